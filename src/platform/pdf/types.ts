/*
 * The props shared by the phone and browser PDF views, which lets callers use either one
 * unchanged.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  source: { uri: string; cache?: boolean };
  /** The page shown first. */
  page?: number;
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  onLoadComplete?: (numberOfPages: number) => void;
  /**
   * `page` counts from 1; 0 stands for no known page.
   */
  onPageChanged?: (page: number, numberOfPages: number) => void;
  onError?: (error: unknown) => void;
  testID?: string;
}

export type PdfViewComponent = ComponentType<PdfViewProps>;
