import Pdf from 'react-native-pdf';
import type { PdfViewProps } from './types';

function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The PDF library's view, with its page count and page changes as the viewer reads them. */
export function NativePdfView(props: PdfViewProps) {
  const { onLoadComplete, onPageChanged, onError, source, ...rest } = props;
  return (
    <Pdf
      {...rest}
      source={{ uri: source.uri, cache: source.cache }}
      trustAllCerts={false}
      onLoadComplete={(numberOfPages) => onLoadComplete?.(num(numberOfPages))}
      onPageChanged={(page, numberOfPages) => onPageChanged?.(num(page), num(numberOfPages))}
      onError={(error) => onError?.(error)}
    />
  );
}
