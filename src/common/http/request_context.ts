import type { InternalAxiosRequestConfig } from 'axios';

import type { HttpFailure } from './http_failure';
import { SIGNED_OUT, SignInSnapshot } from './session';

/** The token endpoint answers without the envelope. */
export const TOKEN_PATH = '/oauth2/token';

/** What a caller may ask of one request. */
export type RequestOptions = {
  /** A failure the caller answers itself (a dialog, say) shows no notice of this layer. */
  readonly answeredByCaller?: (failure: HttpFailure) => boolean;
};

/** What a request takes along from the moment it was issued, before anything is awaited. */
export type IssuedContext = {
  readonly signIn: SignInSnapshot;
  readonly cookieEpoch: number;
};

declare module 'axios' {
  interface AxiosRequestConfig {
    issued?: IssuedContext;
    /** A form body's fields as given, for the log (the body itself is already encoded). */
    formParams?: Readonly<Record<string, string | readonly string[]>>;
    answeredByCaller?: RequestOptions['answeredByCaller'];
  }
}

export function issuedOf(config: InternalAxiosRequestConfig | undefined): IssuedContext {
  return config?.issued ?? { signIn: SIGNED_OUT, cookieEpoch: -1 };
}

/** The request's path below the base address, as the caller gave it. */
export function pathOf(config: InternalAxiosRequestConfig | undefined): string {
  return config?.url ?? '';
}

/** The absolute address of a request. */
export function addressOf(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(url)) return url;
  const base = (config.baseURL ?? '').replace(/\/+$/, '');
  return url === '' ? base : `${base}/${url.replace(/^\/+/, '')}`;
}
