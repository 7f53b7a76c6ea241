import { FramePdfView } from './FramePdfView';
import type { PdfViewComponent } from './types';

export * from './types';
export { countPdfPages } from './pageCount';

export const PdfView = FramePdfView satisfies PdfViewComponent;
