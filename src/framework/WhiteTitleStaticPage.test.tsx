/*
 * Renders two small page classes built on the base under test, wrapped in mobx-react's `observer`
 * as components. One keeps the inherited title, the other overrides it, and a single table-driven
 * test checks content, title and bar colour for both.
 */
import { render, screen } from '@testing-library/react';
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { WhiteTitleStaticPage } from './WhiteTitleStaticPage';

class DocumentPageView extends WhiteTitleStaticPage {
  override renderContent(): ReactNode {
    return <Text testID="content">document</Text>;
  }
}
const DocumentPage = observer(DocumentPageView);

class NamedPageView extends WhiteTitleStaticPage {
  override getTitle(): string {
    return '我的订单';
  }
  override renderContent(): ReactNode {
    return <Text testID="content">document</Text>;
  }
}
const NamedPage = observer(NamedPageView);

describe('WhiteTitleStaticPage', () => {
  it.each([
    ['the title it was opened with', <DocumentPage title="课件" />, '课件'],
    ['no title when opened without one', <DocumentPage />, ''],
    ["the page's own title over the parameter", <NamedPage title="课件" />, '我的订单'],
  ])('shows its content at once under a white bar with %s', (_case, page, title) => {
    render(page);
    // The query is synchronous and nothing is awaited, so a page that first showed a loading state
    // would fail here.
    expect(screen.getByTestId('content').textContent).toBe('document');
    expect(screen.getByTestId('title-bar-title').textContent).toBe(title);
    expect(screen.getByTestId('title-bar').style.backgroundColor).toBe('rgb(255, 255, 255)');
  });
});
