/*
 * Shows one PDF under the white title bar, with the reader's position as the bar's option label.
 * The PDF view reports its page count and each page change to the indicator, and the label is
 * built from the indicator's text. A failed load is swallowed, leaving the indicator as it was.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import type { BasePageProps } from '../../framework/BasePage';
import { WhiteTitleStaticPage } from '../../framework/WhiteTitleStaticPage';
import { StyleConfig } from '../../style';
import { PdfView } from '../../platform/pdf';
import { PdfPageIndicator, pdfAddress } from '../../content/web/ViewerAddress';

export interface PdfViewerPageProps extends BasePageProps {
  uri?: string;
  title?: string;
}

const { colors, fonts, sizes, screen } = StyleConfig;

/** A PDF document (courseware, chat attachments) with its page indicator in the title bar. */
class PdfViewerPageView extends WhiteTitleStaticPage<PdfViewerPageProps> {
  readonly indicator = new PdfPageIndicator();
  readonly address: string;

  constructor(props: PdfViewerPageProps) {
    super(props);
    // Worked out once per mounted screen: a later change of the uri prop does not reach the PDF
    // view.
    this.address = pdfAddress(props.uri);
  }

  override useCustomerOptionLabel(): boolean {
    return true;
  }

  override getOptionLabel(): ReactNode {
    const label = this.indicator.label;
    if (label === '') return undefined;
    return (
      <Text
        testID="pdf-page-indicator"
        style={{ color: colors.color_font_third, fontSize: fonts.font_28, marginRight: sizes.size_30 }}
      >
        {label}
      </Text>
    );
  }

  override renderContent(): ReactNode {
    // An empty address never reaches PdfView. The blank view takes its place, so none of the load
    // callbacks run.
    if (this.address === '') return <View style={{ flex: 1 }} testID="pdf-empty" />;
    return (
      <PdfView
        testID="pdf-view"
        source={{ uri: this.address, cache: true }}
        page={1}
        horizontal={false}
        style={{ flex: 1, width: screen.width }}
        onLoadComplete={(pages) => this.indicator.onLoadComplete(pages)}
        onPageChanged={(page) => this.indicator.onPageChanged(page)}
        onError={() => {
          // The view stays empty and the indicator keeps its values.
        }}
      />
    );
  }
}

export const PdfViewerPage = observer(PdfViewerPageView);
export type PdfViewerPage = PdfViewerPageView;
