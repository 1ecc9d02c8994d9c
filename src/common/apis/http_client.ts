import type { HttpUtil, Params, RequestOptions } from '@/common/http/http_util';

/** What the API objects need of the HTTP client; tests hand in a thin fake. */
export type HttpClient = Pick<HttpUtil, 'get' | 'post'>;

/** The one coin this client works with. */
export const COIN_TYPE = 'BTC';

/** Sends one request and gives the answer's unwrapped "data"; failures propagate untouched. */
export abstract class ApiBase {
  protected constructor(protected readonly http: HttpClient) {}

  protected async query(path: string, queryParameters?: Params): Promise<unknown> {
    const res = await this.http.get(path, queryParameters === undefined ? undefined : { queryParameters });
    return res.data;
  }

  protected async form(path: string, data: Params | FormData, options?: RequestOptions): Promise<unknown> {
    const res = await this.http.post(path, data, options);
    return res.data;
  }
}
