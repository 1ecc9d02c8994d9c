/*
 * Runs `installBrowserBack` against a small in-memory browser history and checks who gets a Back
 * press, when the app is left and how many entries remain. The fake moves synchronously, so each
 * assertion can follow `userBack` directly.
 */
import { installBrowserBack, type BrowserWindow } from './browser_back';

/** A browser history of one document: entries, the current one, and popstate on a move back or forth. */
function fakeWindow({ pageBefore = true } = {}) {
  // With a page before the app, index 0 is that page and index 1 the app's own document, still
  // without a state. Installing marks index 1 and pushes the guard at index 2.
  let entries: unknown[] = pageBefore ? [{ before: 'the app' }, null] : [null];
  let at = entries.length - 1;
  let left = false;
  const listeners = new Set<() => void>();
  const go = (step: number) => {
    // A move past either end does nothing, as in a browser; this is how a leave with nothing
    // before the app fails.
    if (at + step < 0 || at + step >= entries.length) return;
    at += step;
    // Index 0 belongs to another document, so reaching it counts as leaving and the app's
    // listeners hear no popstate.
    if (pageBefore && at === 0) left = true;
    else listeners.forEach((l) => l());
  };
  const win: BrowserWindow = {
    history: {
      get state() {
        return entries[at];
      },
      pushState: (state: unknown) => {
        // A push drops the forward entries. After Back from 2 to 1, pushing the guard keeps
        // entries 0 and 1 and adds one, so the length stays 3.
        entries = [...entries.slice(0, at + 1), state];
        at = entries.length - 1;
      },
      replaceState: (state: unknown) => void (entries[at] = state),
      back: () => go(-1),
    } as BrowserWindow['history'],
    addEventListener: (_type, l) => void listeners.add(l),
    removeEventListener: (_type, l) => void listeners.delete(l),
  };
  return {
    win,
    userBack: () => go(-1),
    length: () => entries.length,
    left: () => left,
  };
}

describe('the browser Back', () => {
  test.each([
    ['a listener takes it (a dialog, a held-back press)', true, true, false],
    ['no listener takes it, a route beneath the top one', false, true, false],
    ['no listener takes it and nothing is beneath: the app is left', false, false, true],
  ])('%s', (_case, taken, closed, leaves) => {
    const browser = fakeWindow();
    const press = jest.fn(() => taken);
    const closeTop = jest.fn(() => closed);
    installBrowserBack(browser.win, press, closeTop);
    browser.userBack();
    expect(press).toHaveBeenCalledTimes(1);
    expect(closeTop).toHaveBeenCalledTimes(taken ? 0 : 1);
    expect(browser.left()).toBe(leaves);
    if (!leaves) {
      // The app's entry is back, so the next Back comes to the app again and the history does not grow.
      browser.userBack();
      expect(press).toHaveBeenCalledTimes(2);
      expect(browser.length()).toBe(3);
    }
  });

  test('a reload keeps the one app entry, and each Back is one press', () => {
    const browser = fakeWindow();
    const press = jest.fn(() => true);
    // Uninstalling removes the listener but leaves the guard entry, as a reload does. The second
    // install finds the guard mark and pushes nothing.
    installBrowserBack(browser.win, press, () => true).uninstall();
    installBrowserBack(browser.win, press, () => true);
    expect(browser.length()).toBe(3);
    browser.userBack();
    browser.userBack();
    expect(press).toHaveBeenCalledTimes(2);
  });

  test('a leave with nothing before the app is re-armed by the next move in the app', () => {
    // Here the refused press calls `back()` at index 0, which goes nowhere and leaves the handler
    // ignoring popstate. `arm` clears that state and pushes the guard again, so the second Back is
    // heard.
    const browser = fakeWindow({ pageBefore: false });
    const press = jest.fn(() => false);
    const back = installBrowserBack(browser.win, press, () => false);
    browser.userBack();
    expect(press).toHaveBeenCalledTimes(1);
    back.arm();
    browser.userBack();
    expect(press).toHaveBeenCalledTimes(2);
  });
});
