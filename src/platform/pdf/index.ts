/*
 * Gives browser builds the same `PdfView` name, checked against the same props.
 */
import { PdfJsView } from './PdfJsView';
import type { PdfViewComponent } from './types';

export * from './types';
export { countPdfPages } from './pageCount';

export const PdfView = PdfJsView satisfies PdfViewComponent;
