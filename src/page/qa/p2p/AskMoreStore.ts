import { action, makeObservable, observable } from 'mobx';
import { BasePageStore } from '../../../store/BasePageStore';

/** The text being written; the page shows at once. */
export class AskMoreStore extends BasePageStore {
  text = '';

  constructor() {
    super();
    makeObservable(this, { text: observable, setText: action });
    this.showAsStaticPage();
  }

  setText(text: string): void {
    this.text = text;
  }
}
