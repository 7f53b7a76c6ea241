/*
 * Binds the shared `PdfView` name to the native view, `satisfies` checking its props.
 */
import { NativePdfView } from './NativePdfView';
import type { PdfViewComponent } from './types';

export * from './types';
export { countPdfPages } from './pageCount';

export const PdfView = NativePdfView satisfies PdfViewComponent;
