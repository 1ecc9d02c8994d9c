import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { Platform } from 'react-native';

import { Logger } from '@/common/utils/logger';
import { AppConfig } from '@/common/values/app_config';

import { CookieJar } from './cookie_jar';
import { HeaderInterceptor, REQUEST_TIMEOUT_MS } from './header_interceptor';
import { HttpFailure } from './http_failure';
import { LogInterceptor } from './log_interceptor';
import { encodeParams, Params } from './params';
import { IssuedContext, type RequestOptions } from './request_context';
import { ResultInterceptor } from './result_interceptor';
import { currentSession, SIGNED_OUT } from './session';

export type { Params } from './params';
export { HttpFailure, isHttpFailure } from './http_failure';
export type { HttpFailureKind, HttpFailureResponse } from './http_failure';
export type { RequestOptions } from './request_context';

const FORM_TYPE = 'application/x-www-form-urlencoded';
// What the library says when a request finds no connection.
const NO_CONNECTION = 'Network Error';

/**
 * A client file that could not be fetched: to the user a lost connection, so the notice is the one
 * a request without one gives; the log keeps the cause.
 */
export function reportUnfetchedFile(what: string, cause: unknown): HttpFailure {
  Logger.write(`${what} not loaded: ${cause instanceof Error ? cause.message : String(cause)}`, {
    isError: true,
  });
  return ResultInterceptor.report(new HttpFailure('other', NO_CONNECTION));
}

/** What every request starts from; the request's own options are laid over it. */
export type HttpSettings = Omit<AxiosRequestConfig, 'headers'> & { headers: Record<string, string> };

function defaultSettings(): HttpSettings {
  return {
    baseURL: AppConfig.baseUrl,
    timeout: REQUEST_TIMEOUT_MS,
    headers: { 'Content-Type': FORM_TYPE },
    responseType: 'json',
    validateStatus: (status) => status >= 200 && status <= 299,
    paramsSerializer: { serialize: (params) => encodeParams(params as Params) },
    // Our own jar stands in for the platform's on phones, so the platform's is not used.
    withCredentials: false,
    transitional: {
      clarifyTimeoutError: true,
      silentJSONParsing: true,
      forcedJSONParsing: true,
      legacyInterceptorReqResOrdering: false,
    },
  };
}

/**
 * The one client of the pool service, kept for the run. The HTTP library is loaded on the first
 * request, so the start of the app does not carry it.
 */
export class HttpUtil {
  private static _instance: HttpUtil | null = null;

  /** Read on every request, so a change applies from the next request on. */
  readonly settings: HttpSettings = defaultSettings();
  /** Phones and tests keep cookies here; the browser build leaves them to the browser. */
  readonly cookies = new CookieJar();
  /** One cancel signal passed with every request; nothing fires it. */
  readonly cancelToken = new AbortController();
  private readonly ownCookies = Platform.OS !== 'web';
  private client: Promise<AxiosInstance> | null = null;

  private constructor() {}

  static instance(): HttpUtil {
    if (HttpUtil._instance === null) HttpUtil._instance = new HttpUtil();
    return HttpUtil._instance;
  }

  /** Tests only: the next instance() starts afresh (new client, settings and cookies). */
  static resetForTests(): void {
    HttpUtil._instance = null;
  }

  get(path: string, options: { queryParameters?: Params } = {}): Promise<AxiosResponse<unknown>> {
    return this.send({
      method: 'get',
      url: path,
      params: options.queryParameters,
      signal: this.cancelToken.signal,
      issued: this.issue(),
    });
  }

  post(
    path: string,
    data: Params | FormData = {},
    options: RequestOptions = {},
  ): Promise<AxiosResponse<unknown>> {
    const isMultipart = typeof FormData !== 'undefined' && data instanceof FormData;
    const headers: Record<string, string> = { ...this.getAuthorizationHeader() };
    // A multipart body sets its own type with the boundary.
    if (isMultipart) headers['Content-Type'] = 'multipart/form-data';
    return this.send({
      method: 'post',
      url: path,
      data: isMultipart ? data : encodeParams(data as Params),
      headers,
      signal: this.cancelToken.signal,
      issued: this.issue(),
      formParams: isMultipart ? undefined : (data as Params),
      answeredByCaller: options.answeredByCaller,
    });
  }

  /** Always empty: the credential header is the header step's. */
  getAuthorizationHeader(): Record<string, string> {
    return {};
  }

  clearCookies(): void {
    this.cookies.clear();
  }

  private async send(
    request: AxiosRequestConfig & { headers?: Record<string, string> },
  ): Promise<AxiosResponse<unknown>> {
    let client: AxiosInstance;
    try {
      client = await this.loadClient();
    } catch (e) {
      // Not loaded, so no step ran.
      throw reportUnfetchedFile('client', e);
    }
    const { settings } = this;
    return client.request({
      ...settings,
      ...request,
      headers: { ...settings.headers, ...request.headers },
    });
  }

  // One load shared by every request; one that failed is tried again by the next request.
  private loadClient(): Promise<AxiosInstance> {
    if (this.client === null) {
      this.client = import('axios').then(
        ({ default: axios }) => this.install(axios.create()),
        (e: unknown) => {
          this.client = null;
          throw e;
        },
      );
    }
    return this.client;
  }

  private install(client: AxiosInstance): AxiosInstance {
    // Request and answer pass the steps in this order: cookies, log, headers, result.
    const { request, response } = client.interceptors;
    if (this.ownCookies) {
      request.use(this.cookies.onRequest);
      response.use(this.cookies.onResponse, this.cookies.onError);
    }
    request.use(LogInterceptor.onRequest);
    response.use(LogInterceptor.onResponse, LogInterceptor.onError);
    request.use(HeaderInterceptor.onRequest);
    request.use(ResultInterceptor.onRequest);
    response.use(ResultInterceptor.onResponse, ResultInterceptor.onError);
    return client;
  }

  // Taken when the request is issued, before anything is awaited.
  private issue(): IssuedContext {
    return { signIn: currentSession()?.snapshot() ?? SIGNED_OUT, cookieEpoch: this.cookies.epoch };
  }
}
