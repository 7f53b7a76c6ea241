import { NavigationHelper } from '../../navigation';
import type { AttachInfo } from '../../widget/consult/ConsultItems';

/** A pill under an answer being written: what it reads and what a tap opens. */
export interface AttachPill {
  attachInfo: AttachInfo;
  onClick: () => void;
}

/** "推荐笔记" until a note is picked; a tap opens the note picker, which hands the pick to `onPick`. */
export function noteAttachPill(selected: boolean, onPick: (note: unknown) => void): AttachPill {
  return {
    attachInfo: { title: selected ? '已选择1篇笔记' : '推荐笔记', selected },
    onClick: () => {
      NavigationHelper.toNoteForPickPage({ pick: true, callbackAfterPop: onPick });
    },
  };
}

/** "推荐文章" until an article is picked; a tap opens the article picker, which hands the pick to `onPick`. */
export function articleAttachPill(selected: boolean, onPick: (article: unknown) => void): AttachPill {
  return {
    attachInfo: { title: selected ? '已选择1篇文章' : '推荐文章', selected },
    onClick: () => {
      NavigationHelper.toArticlePage({ pick: true, callbackAfterPop: onPick });
    },
  };
}
