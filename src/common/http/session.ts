// The sign-in state as the HTTP layer sees it. The user store installs itself here, so this layer
// needs no import of the store (which itself calls the server through this layer).

export type SignInSnapshot = {
  readonly isLogin: boolean;
  readonly isReadOnly: boolean;
  readonly token: string;
  readonly watchCode: string;
};

export const SIGNED_OUT: SignInSnapshot = Object.freeze({
  isLogin: false,
  isReadOnly: false,
  token: '',
  watchCode: '',
});

export interface SessionSource {
  /** The sign-in state right now. */
  snapshot(): SignInSnapshot;
  /** Signs out when `carried` is still the current sign-in (or joins a sign-out already running). */
  signOutIfCurrent(carried: SignInSnapshot): Promise<void>;
}

let provider: () => SessionSource | undefined = () => undefined;

/** Called once by the user store's module: how to find the registered store, if any. */
export function setSessionProvider(find: () => SessionSource | undefined): void {
  provider = find;
}

export function currentSession(): SessionSource | undefined {
  return provider();
}

/** Whether two states are the same sign-in: same kind and same credential. */
export function sameSignIn(a: SignInSnapshot, b: SignInSnapshot): boolean {
  return (
    a.isLogin &&
    b.isLogin &&
    a.isReadOnly === b.isReadOnly &&
    (a.isReadOnly ? a.watchCode === b.watchCode : a.token === b.token)
  );
}

/** Whether a request issued signed in belongs to a sign-in that is over by now. */
export function signInEnded(carried: SignInSnapshot): boolean {
  return carried.isLogin && !sameSignIn(carried, currentSession()?.snapshot() ?? SIGNED_OUT);
}

/** The credential headers a request issued with this state carries. */
export function credentialHeaders(state: SignInSnapshot): Record<string, string> {
  if (!state.isLogin) return {};
  return state.isReadOnly ? { WatchCode: state.watchCode } : { Authorization: `OAuth ${state.token}` };
}
