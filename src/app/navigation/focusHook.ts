import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';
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

function frontOf(state: unknown): { key: string; name: string } | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { index, routes } = state as { index?: unknown; routes?: unknown };
  if (!Array.isArray(routes) || typeof index !== 'number') return undefined;
  return routes[index] as { key: string; name: string } | undefined;
}

/**
 * Wraps the stack router so that `onFront` hears of every action that brings another scene to the front, while the
 * router works out the new state and so before that scene draws. The navigation state itself is never changed.
 */
export function withFocusHook(onFront: (sceneKey: string) => void) {
  return <State extends NavigationState, Action extends NavigationAction>(
    original: Router<State, Action>,
  ): Partial<Router<State, Action>> => ({
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      const before = frontOf(state);
      const after = frontOf(next);
      if (after && after.key !== before?.key) onFront(after.name);
      return next;
    },
  });
}
