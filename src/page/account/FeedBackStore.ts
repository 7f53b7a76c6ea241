import { action, makeObservable, observable } from 'mobx';
import { BasePageStore } from '../../store/BasePageStore';
import { APIService } from '../../service/APIService';

export const FEEDBACK_MAX_LENGTH = 200;

/** The feedback form: the text as typed. */
export class FeedBackStore extends BasePageStore {
  inputIsValue = false;
  inputText = '';

  constructor() {
    super();
    makeObservable(this, { inputIsValue: observable, inputText: observable, updateInput: action });
    this.showAsStaticPage();
  }

  updateInput(text: string): void {
    this.inputText = text;
    this.inputIsValue = text.length > 0;
  }

  /** The reply, or the failure record when the request was rejected (both carry the message to show). */
  async onSubmit(): Promise<unknown> {
    try {
      return await APIService.submitFeedBack(this.inputText);
    } catch (error) {
      return error;
    }
  }
}
