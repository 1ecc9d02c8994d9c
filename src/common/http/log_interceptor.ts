/*
 * Writes requests, answers and failures to the log, each as one multi-line entry, with addresses,
 * headers, messages and bodies passed through the describe helpers first. The hooks hand back the
 * config or response they were given, so logging does not alter what runs next. Answer bodies go
 * through one shared helper, which decides from the request's path whether an envelope is
 * expected.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { describeBody, describeMasked, Logger } from '@/common/utils/logger';

import { toHttpFailure } from './http_failure';
import { addressOf, pathOf, TOKEN_PATH } from './request_context';

function headersOf(config: InternalAxiosRequestConfig): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Missing headers, or headers without a toJSON method, give an empty record.
  const raw = config.headers?.toJSON?.() ?? {};
  for (const [key, value] of Object.entries(raw)) {
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out;
}

/** Body of a successful answer: the token endpoint's has no envelope, every other does. */
export function describeAnswer(config: InternalAxiosRequestConfig | undefined, data: unknown): string {
  return describeMasked(data, { envelope: pathOf(config) !== TOKEN_PATH });
}

/** The request/answer logger: every object goes through the mask before it is written. */
export const LogInterceptor = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const lines = [
      `*** Request *** ${(config.method ?? 'get').toUpperCase()} ${describeMasked(addressOf(config))}`,
      `queryParameters: ${describeMasked(config.params ?? {})}`,
      `headers: ${describeMasked(headersOf(config))}`,
    ];
    // The fields as given win over the encoded body; a null body still gets a line, because only
    // undefined is skipped.
    if (config.data !== undefined) lines.push(`data: ${describeBody(config.formParams ?? config.data)}`);
    Logger.writeWrapped(lines.join('\n'));
    return config;
  },

  onResponse(response: AxiosResponse): AxiosResponse {
    Logger.writeWrapped(
      `*** Response *** ${response.status} ${describeMasked(addressOf(response.config))}\n` +
        describeAnswer(response.config, response.data),
    );
    return response;
  },

  onError(error: unknown): Promise<never> {
    const failure = toHttpFailure(error);
    const lines = [`*** Failure *** kind: ${failure.kind}, message: ${describeMasked(failure.message)}`];
    if (failure.response) {
      // An error status's body is no envelope: every "code" in it is masked.
      lines.push(`status: ${failure.response.status}, body: ${describeMasked(failure.response.data)}`);
    }
    Logger.writeWrapped(lines.join('\n'), { isError: true });
    // Rejects with the error as received; the converted failure is built just for the log text.
    return Promise.reject(error);
  },
};
