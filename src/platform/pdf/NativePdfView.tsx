import { createElement, type ComponentType } from 'react';
import { requireNativeComponent, type NativeSyntheticEvent } from 'react-native';
import type { PdfViewProps } from './types';

type NativeRecord = Record<string, unknown>;

interface NativeProps extends Omit<PdfViewProps, 'onLoadComplete' | 'onPageChanged' | 'onError'> {
  onLoadComplete?: (event: NativeSyntheticEvent<NativeRecord>) => void;
  onPageChanged?: (event: NativeSyntheticEvent<NativeRecord>) => void;
  onError?: (event: NativeSyntheticEvent<NativeRecord>) => void;
}

let nativeView: ComponentType<NativeProps> | undefined;

function view(): ComponentType<NativeProps> {
  nativeView ??= requireNativeComponent<NativeProps>('CorvalenPdfView') as unknown as ComponentType<NativeProps>;
  return nativeView;
}

function num(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The application's own native PDF view. */
export function NativePdfView(props: PdfViewProps) {
  const { onLoadComplete, onPageChanged, onError, ...rest } = props;
  return createElement(view(), {
    ...rest,
    onLoadComplete: (event) => onLoadComplete?.(num(event.nativeEvent.numberOfPages)),
    onPageChanged: (event) => onPageChanged?.(num(event.nativeEvent.page), num(event.nativeEvent.numberOfPages)),
    onError: (event) => onError?.(event.nativeEvent),
  });
}
