import { action, makeObservable, observable } from 'mobx';
import { BasePageStore } from '../../store/BasePageStore';

export { DEFAULT_MAX, replyTextProblem, type ReplyRules } from '../../content/reply/replyRules';

/** The text-entry page's store: the text being written. Nothing to load. */
export class ReplyPageStore extends BasePageStore {
  text: string;

  constructor(initial = '') {
    super();
    this.text = initial;
    makeObservable(this, { text: observable, setText: action });
    this.showAsStaticPage();
  }

  setText(text: string): void {
    this.text = text;
  }
}
