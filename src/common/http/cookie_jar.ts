/*
 * Keeps cookies between requests and decides which go with each one. onRequest sets the Cookie
 * header from headerFor, while onResponse and onError both pass answers to keep, which stores
 * their cookies only when the request was issued in the current epoch. The state is the cookie
 * list and the epoch counter, and clear changes both together. Expired cookies leave the list when
 * a header is built.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { addressOf, issuedOf } from './request_context';

type Cookie = {
  name: string;
  value: string;
  domain: string;
  hostOnly: boolean;
  path: string;
  expiresAt: number | null; // ms since epoch; null = for the run
  secure: boolean;
};

/**
 * The path for a cookie that names none: what stands before the last slash. /pool/login gives
 * /pool, while /login has its only slash at 0 and gives /.
 */
function defaultPath(pathname: string): string {
  if (!pathname.startsWith('/')) return '/';
  const last = pathname.lastIndexOf('/');
  return last <= 0 ? '/' : pathname.slice(0, last);
}

/**
 * A prefix counts only at a segment border. For the cookie path /pool, /pool/list has a slash at
 * index 5 and matches; /poolside has an s there and does not.
 */
function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  return cookiePath.endsWith('/') || requestPath[cookiePath.length] === '/';
}

/**
 * The dot before the domain matters: without it, mypool.test would match a cookie for pool.test.
 */
function domainMatches(host: string, cookie: Cookie): boolean {
  if (cookie.hostOnly) return host === cookie.domain;
  return host === cookie.domain || host.endsWith(`.${cookie.domain}`);
}

/** Splits Set-Cookie values, also when a platform joined several with commas. */
export function splitSetCookie(header: unknown): string[] {
  const values = Array.isArray(header) ? header : typeof header === 'string' ? [header] : [];
  return values.flatMap((value) => String(value).split(/,\s*(?=[^;,=\s]+=)/)).filter((v) => v.trim() !== '');
}

/**
 * Cookies for the run, in memory only, sent back by the usual domain, path, expiry and secure
 * rules. Emptied at sign-out; answers to requests issued before that store nothing.
 */
export class CookieJar {
  private cookies: Cookie[] = [];
  private epochValue = 0;

  get epoch(): number {
    return this.epochValue;
  }

  get size(): number {
    return this.cookies.length;
  }

  clear(): void {
    this.cookies = [];
    this.epochValue += 1;
  }

  /** The Cookie header for an address, or "" when none applies. */
  headerFor(address: string, now = Date.now()): string {
    const url = new URL(address);
    const host = url.hostname.toLowerCase();
    // A cookie ends exactly at its expiry time, as the comparison is strict. The filtered list is
    // stored back, so expired entries leave the jar here.
    this.cookies = this.cookies.filter((c) => c.expiresAt === null || c.expiresAt > now);
    // Longer paths go first. Equal lengths keep their stored order because the sort is stable, and
    // it acts on a filtered copy, so the jar's own order is untouched.
    return this.cookies
      .filter((c) => domainMatches(host, c) && pathMatches(url.pathname || '/', c.path))
      .filter((c) => !c.secure || url.protocol === 'https:')
      .sort((a, b) => b.path.length - a.path.length)
      .map((c) => `${c.name}=${c.value}`)
      .join('; ');
  }

  store(address: string, setCookie: unknown, now = Date.now()): void {
    const url = new URL(address);
    for (const line of splitSetCookie(setCookie)) this.storeOne(url, line, now);
  }

  private storeOne(url: URL, line: string, now: number): void {
    const [pair, ...attributes] = line.split(';');
    const eq = pair.indexOf('=');
    if (eq <= 0) return;
    const host = url.hostname.toLowerCase();
    const cookie: Cookie = {
      name: pair.slice(0, eq).trim(),
      value: pair.slice(eq + 1).trim(),
      domain: host,
      hostOnly: true,
      path: defaultPath(url.pathname),
      expiresAt: null,
      secure: false,
    };
    let maxAge: number | null = null;
    for (const attribute of attributes) {
      const [rawKey, ...rest] = attribute.split('=');
      const key = rawKey.trim().toLowerCase();
      // Rejoins what split cut, so a value containing an equals sign stays whole.
      const value = rest.join('=').trim();
      if (key === 'domain' && value !== '') {
        const domain = value.replace(/^\./, '').toLowerCase();
        if (host !== domain && !host.endsWith(`.${domain}`)) return; // not for this host
        cookie.domain = domain;
        cookie.hostOnly = false;
      } else if (key === 'path' && value.startsWith('/')) {
        cookie.path = value;
      } else if (key === 'max-age' && /^-?\d+$/.test(value)) {
        maxAge = Number(value);
      } else if (key === 'expires') {
        const at = Date.parse(value);
        if (!Number.isNaN(at)) cookie.expiresAt = at;
      } else if (key === 'secure') {
        cookie.secure = true;
      }
    }
    // Max-Age wins over Expires whichever comes first in the line, which is why it is applied
    // after the loop. Max-Age=10 gives now + 10,000; zero or less gives 0, long past.
    if (maxAge !== null) cookie.expiresAt = maxAge <= 0 ? 0 : now + maxAge * 1000;
    // A replaced cookie keeps its place (its creation order) among the others.
    const index = this.cookies.findIndex(
      (c) => c.name === cookie.name && c.domain === cookie.domain && c.path === cookie.path,
    );
    // A cookie that arrives already expired removes the stored one with the same name, domain and
    // path; that is how a server deletes a cookie.
    const alive = cookie.expiresAt === null || cookie.expiresAt > now;
    if (index >= 0) this.cookies.splice(index, 1, ...(alive ? [cookie] : []));
    else if (alive) this.cookies.push(cookie);
  }

  /** Request step: adds the cookies that apply. */
  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const header = this.headerFor(addressOf(config));
    if (header !== '') config.headers.set('Cookie', header);
    return config;
  };

  /** Answer step: keeps cookies set by answers to requests of the current epoch. */
  onResponse = (response: AxiosResponse): AxiosResponse => {
    this.keep(response);
    return response;
  };

  onError = (error: unknown): Promise<never> => {
    const response = (error as { response?: AxiosResponse } | null)?.response;
    if (response) this.keep(response);
    // Rejects with the same error, so later handlers still see the failure.
    return Promise.reject(error);
  };

  private keep(response: AxiosResponse): void {
    const config = response.config;
    if (!config || issuedOf(config).cookieEpoch !== this.epochValue) return;
    const setCookie = response.headers?.['set-cookie'];
    if (setCookie) this.store(addressOf(config), setCookie);
  }
}
