import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { BasePage, type BasePageProps } from '../../../framework/BasePage';
import { NoteGrid } from './NoteGrid';
import { MyNoteStore } from './NoteListStores';

export interface MyNotePageProps extends BasePageProps {
  pharmacistId?: unknown;
  pharmacistName?: unknown;
  /** The reader's collected notes. */
  collection?: boolean;
}

/** The title bar's text: only a named pharmacist's notes get one (the other modes sit in tabs). */
export function myNoteTitle(pharmacistId: unknown, pharmacistName: unknown): string | undefined {
  const hasId = pharmacistId !== undefined && pharmacistId !== null && pharmacistId !== '';
  if (!hasId || typeof pharmacistName !== 'string' || pharmacistName === '') return undefined;
  return `${pharmacistName}发表的笔记`;
}

/** A pharmacist's notes, the reader's collected notes, or the reader's own notes with drafts, in a grid. */
class MyNotePageView extends BasePage<MyNotePageProps, object, MyNoteStore> {
  override initPageStore(): void {
    this.pageStore = new MyNoteStore(this.props.pharmacistId, this.props.collection);
  }

  override shouldShowTitle(): boolean {
    return myNoteTitle(this.props.pharmacistId, this.props.pharmacistName) !== undefined;
  }

  override getTitle(): string {
    return myNoteTitle(this.props.pharmacistId, this.props.pharmacistName) ?? '';
  }

  /** Inside a tab the host page keeps the status bar as it set it. */
  override _renderStatusBar(): ReactNode {
    return this.shouldShowTitle() ? super._renderStatusBar() : null;
  }

  override renderContent(): ReactNode {
    const store = this.pageStore;
    return (
      <NoteGrid
        testID="my-notes"
        notes={store.getMyNotes}
        onRefresh={() => store.loadNote(true)}
        onNearEnd={() => store.loadMoreNote()}
        loadMoreFailed={store.loadMoreFailed}
      />
    );
  }
}

export const MyNotePage = observer(MyNotePageView);
export type MyNotePage = MyNotePageView;
