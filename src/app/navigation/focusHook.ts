import type { AppStoreClass } from '../../store/AppStore';

/** What the focus hook reads and writes of the application store. */
export type FocusStore = Pick<
  AppStoreClass,
  | 'isInHomePage'
  | 'isInNoteEditorPage'
  | 'isInNoteImageEditorPage'
  | 'setIsInChatPage'
  | 'isPharmacist'
  | 'isLogin'
  | 'notifyHealthHomeRefresh'
  | 'notifyPhamacistHomeRefresh'
>;

/** Keeps the store told which page is in front; runs for every scene that comes to the front. */
export function onSceneFocus(store: FocusStore, key: string): void {
  store.isInHomePage = key === 'homePage';
  store.setIsInChatPage(key === 'imPage');
  store.isInNoteEditorPage = key === 'noteEditorPage';
  store.isInNoteImageEditorPage = key === 'imageEditorPage';
  // `isLogin` is read before the key is compared: reading it has effects of its own.
  if (!store.isPharmacist && store.isLogin && key === 'homePage') store.notifyHealthHomeRefresh();
  if (store.isLogin && key === 'pharmacistHomePage') store.notifyPhamacistHomeRefresh();
}
