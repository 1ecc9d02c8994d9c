import { CLOSE, type Lifecycle } from './registry';

/** What `latest` resolves to when the answer is no longer wanted. */
export const STALE: unique symbol = Symbol('stale');
export type Stale = typeof STALE;

export function isStale<T>(value: T | Stale): value is Stale {
  return value === STALE;
}

/** Work handed to `latest`: a promise, or a call that is given a signal aborted once superseded. */
export type LatestWork<T> = Promise<T> | ((signal: AbortSignal) => Promise<T>);

type Pending = { token: number; abort: AbortController };

/**
 * The base of every screen controller. The registry makes it once per route instance and calls
 * `onInit` when it is made, `onReady` after the first view that found it was drawn and `onClose`
 * when its route leaves the stack. Everything registered through it (timers, listeners) ends on
 * close, `signal` is aborted then, `latest` keeps late answers from changing anything and
 * `exclusive` keeps a write from running twice at once.
 */
export abstract class ScreenController implements Lifecycle {
  private readonly lifetime = new AbortController();
  private readonly disposers = new Set<() => void>();
  private readonly pending = new Map<string, Pending>();
  private readonly running = new Set<string>();
  private tokens = 0;

  /** True once the screen has closed; nothing it starts after that may show. */
  get closed(): boolean {
    return this.lifetime.signal.aborted;
  }

  /** Aborted when the screen closes; hand it to requests and waits the screen starts. */
  get signal(): AbortSignal {
    return this.lifetime.signal;
  }

  onInit(): void {}

  onReady(): void | Promise<void> {}

  /** The screen's own clean-up; the base cancels its timers and listeners whatever this does. */
  onClose(): void {}

  /**
   * Resolves with the answer while it is the newest one started for `key` and the screen is open;
   * otherwise with STALE (a failure then is dropped, never left unhandled). A failure of the newest
   * rejects as usual. Starting new work for a key aborts the signal of the one before.
   */
  async latest<T>(key: string, work: LatestWork<T>): Promise<T | Stale> {
    this.pending.get(key)?.abort.abort();
    if (this.closed) {
      if (typeof work !== 'function') work.catch(() => undefined);
      return STALE;
    }
    const mine: Pending = { token: ++this.tokens, abort: new AbortController() };
    this.pending.set(key, mine);
    const current = () => !this.closed && this.pending.get(key)?.token === mine.token;
    try {
      const value = await (typeof work === 'function' ? work(mine.abort.signal) : work);
      return current() ? value : STALE;
    } catch (error) {
      if (!current()) return STALE;
      throw error;
    } finally {
      if (this.pending.get(key)?.token === mine.token) this.pending.delete(key);
    }
  }

  /** Forgets the work under way for `key`: its answer will be STALE (a reset, a switch of view). */
  dropLatest(key: string): void {
    this.pending.get(key)?.abort.abort();
    this.pending.delete(key);
  }

  /**
   * Runs `work` unless work for `key` is still under way or the screen has closed; then it does
   * nothing and resolves with undefined. A write pressed twice (a double tap, Enter held on a
   * focused button) so goes out once. The key is free again when the work settles, whether it
   * succeeded or failed; a failure reaches the caller as usual.
   */
  async exclusive<T>(key: string, work: () => Promise<T>): Promise<T | undefined> {
    // Checked and taken before the first await, so a second press in the same tick is refused.
    if (this.closed || this.running.has(key)) return undefined;
    this.running.add(key);
    try {
      return await work();
    } finally {
      this.running.delete(key);
    }
  }

  /** A timer that never fires after the screen closed. */
  protected setTimer(run: () => void, ms: number): () => void {
    if (this.closed) return () => undefined;
    const handle = setTimeout(() => {
      this.disposers.delete(cancel);
      run();
    }, ms);
    const cancel = () => {
      clearTimeout(handle);
      this.disposers.delete(cancel);
    };
    this.disposers.add(cancel);
    return cancel;
  }

  /** A repeating timer that stops when the screen closes. */
  protected setRepeating(run: () => void, ms: number): () => void {
    if (this.closed) return () => undefined;
    const handle = setInterval(run, ms);
    const cancel = () => {
      clearInterval(handle);
      this.disposers.delete(cancel);
    };
    this.disposers.add(cancel);
    return cancel;
  }

  /**
   * Keeps an unsubscribe call (a listener, a MobX reaction) and runs it when the screen closes;
   * the returned call ends it earlier.
   */
  protected listen(unsubscribe: () => void): () => void {
    if (this.closed) {
      unsubscribe();
      return () => undefined;
    }
    let done = false;
    const cancel = () => {
      if (done) return;
      done = true;
      this.disposers.delete(cancel);
      unsubscribe();
    };
    this.disposers.add(cancel);
    return cancel;
  }

  /** Called by the registry when the owning route (or dialog) closes. */
  [CLOSE](): void {
    if (this.closed) return;
    this.lifetime.abort();
    for (const { abort } of this.pending.values()) abort.abort();
    this.pending.clear();
    for (const cancel of [...this.disposers]) cancel();
    this.onClose();
  }
}
