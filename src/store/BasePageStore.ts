import { action, makeObservable, observable } from 'mobx';
import { LOADING_STATE, type LoadingState } from '../constant';
import { ReleasableStore } from './ReleasableStore';

/**
 * The base of every page store: one observable loading state and the release guard (`released`). Derived stores
 * override `loadData()` and, when they hold timers or watchers, `onRelease()`. Any state may follow any other.
 */
export class BasePageStore extends ReleasableStore {
  loadingState: LoadingState = LOADING_STATE.LOADING;

  constructor() {
    super();
    makeObservable(this, {
      loadingState: observable,
      updateLoadingState: action,
    });
  }

  /** The only writer of `loadingState`. */
  updateLoadingState(state: LoadingState): void {
    this.loadingState = state;
  }

  /** For pages with nothing to load: the content shows at once. */
  showAsStaticPage(): void {
    this.onSuccess();
  }

  loadData(): void {
    // Nothing to load in the base.
  }

  onLoading(): void {
    this.updateLoadingState(LOADING_STATE.LOADING);
  }

  onError(): void {
    this.updateLoadingState(LOADING_STATE.ERROR);
  }

  onSuccess(): void {
    this.updateLoadingState(LOADING_STATE.SUCCESS);
  }

  onEmpty(): void {
    this.updateLoadingState(LOADING_STATE.EMPTY);
  }

  /** Back to LOADING; the page then calls `loadData()` again. */
  onRetry(): void {
    this.updateLoadingState(LOADING_STATE.LOADING);
  }

  isLoadingSuccess(): boolean {
    return this.getCurrentLoadingState() === LOADING_STATE.SUCCESS;
  }

  isLoading(): boolean {
    return this.getCurrentLoadingState() === LOADING_STATE.LOADING;
  }

  isError(): boolean {
    return this.getCurrentLoadingState() === LOADING_STATE.ERROR;
  }

  isEmpty(): boolean {
    return this.getCurrentLoadingState() === LOADING_STATE.EMPTY;
  }

  getCurrentLoadingState(): LoadingState {
    return this.loadingState;
  }
}
