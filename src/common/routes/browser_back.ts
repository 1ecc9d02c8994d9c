/**
 * The browser's Back button in the web build, run as the phone's Back key. The app keeps one
 * entry of its own above the page's entry in the browser history: Back lands on the page's entry
 * (a popstate), the press goes through the same listeners as on the phone (dialogs first, then the
 * screen's own rules, then closing the top route), and the entry is put back. Only a press that
 * would leave the app on the phone goes on back past the app.
 */
type HistoryLike = Pick<History, 'state' | 'pushState' | 'replaceState' | 'back'>;
export type BrowserWindow = {
  history: HistoryLike;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
};

const MARK = 'corvaneBack';
const PAGE = { [MARK]: 'page' };
const GUARD = { [MARK]: 'guard' };

function markOf(history: HistoryLike): unknown {
  const state: unknown = history.state;
  return state !== null && typeof state === 'object' ? (state as Record<string, unknown>)[MARK] : undefined;
}

export type BrowserBack = {
  /** Puts the app's entry back after a press that could not leave (nothing before the app). */
  arm(): void;
  uninstall(): void;
};

/**
 * `press` offers the press to the Back listeners (true when one took it); `closeTop` closes the
 * top route and is false when there is none beneath it, where the phone leaves the app.
 */
export function installBrowserBack(
  win: BrowserWindow,
  press: () => boolean,
  closeTop: () => boolean,
): BrowserBack {
  const { history } = win;
  let leaving = false;
  const guard = () => history.pushState(GUARD, '');
  if (markOf(history) !== 'guard') {
    history.replaceState(PAGE, '');
    guard();
  }
  const onPopState = () => {
    if (leaving || markOf(history) === 'guard') return;
    if (press() || closeTop()) {
      guard();
      return;
    }
    leaving = true;
    history.back();
  };
  win.addEventListener('popstate', onPopState);
  return {
    arm() {
      if (markOf(history) === 'guard') return;
      leaving = false;
      guard();
    },
    uninstall: () => win.removeEventListener('popstate', onPopState),
  };
}
