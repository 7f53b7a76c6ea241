import { StackActions } from '@react-navigation/native';
import { NavigationHelper, isSceneKey, navigationRef } from '../../navigation';
import { AppStore } from '../../store/AppStore';
import { currentLoginToken } from '../../util/sessionToken';
import { createHistorySync, type BrowserHistoryDeps } from './historySync';

const READY_POLL_MS = 50;

// react-native-web marks the modal in front, and closes it on Escape.
function dialogOpen(): boolean {
  return document.querySelector('[role="dialog"][aria-modal="true"]') !== null;
}

function closeDialog(): void {
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
}

// The pages below the front one are kept laid out but hidden from drawing.
function shown(element: Element): boolean {
  if (typeof element.checkVisibility === 'function') return element.checkVisibility();
  return element.getClientRects().length > 0;
}

function frontHasTitleBar(): boolean {
  return Array.from(document.querySelectorAll('[data-testid="title-bar"]')).some(shown);
}

/**
 * The browser's history follows the stack (see ./historySync), and Escape acts as the hardware back key on a scene
 * above the home that draws no title bar (a full-screen web page has no other way back).
 */
export function installWebHistory({ backKey }: BrowserHistoryDeps): () => void {
  const sync = createHistorySync({
    history: window.history,
    base: `${window.location.pathname}${window.location.search}`,
    hash: window.location.hash,
    dialogOpen,
    closeDialog,
    token: currentLoginToken,
    loggedIn: async () => {
      await AppStore.userStore?.restored;
      return AppStore.isLogin;
    },
    stack: {
      state: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
      pop: (count) => {
        if (count === 1) NavigationHelper.pop();
        else navigationRef.dispatch(StackActions.pop(count));
      },
      open: (scene, params) => {
        navigationRef.dispatch(StackActions.push(scene, params));
      },
      isScene: isSceneKey,
    },
  });
  const onPopState = (event: PopStateEvent) => {
    sync.onPopState(event.state);
  };
  // Modals take their Escape on the document and stop it there; what reaches the window is the page's.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.repeat || event.defaultPrevented || dialogOpen()) return;
    const index = navigationRef.isReady() ? (navigationRef.getRootState()?.index ?? 0) : 0;
    if (index === 0 || frontHasTitleBar()) return;
    event.preventDefault();
    backKey();
  };
  let unsubscribe: (() => void) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const whenReady = () => {
    timer = undefined;
    if (!navigationRef.isReady()) {
      timer = setTimeout(whenReady, READY_POLL_MS);
      return;
    }
    unsubscribe = navigationRef.addListener('state', () => {
      sync.onStackChange();
    });
    void sync.start();
  };
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
  whenReady();
  return () => {
    if (timer !== undefined) clearTimeout(timer);
    unsubscribe?.();
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKeyDown);
  };
}
