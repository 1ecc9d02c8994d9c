import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { isJsonObject } from '@/common/entities/json_reader';
import { describeMasked, Logger } from '@/common/utils/logger';
import { Loading } from '@/common/widgets/hosts/loading';

import { dealError } from './deal_error';
import { createErrorEntity } from './error_entity';
import { answerOf, HttpFailure, toHttpFailure } from './http_failure';
import { describeAnswer } from './log_interceptor';
import { NotSuccessException } from './not_success_exception';
import { issuedOf, pathOf, TOKEN_PATH } from './request_context';
import { BaseErrorResponse, ResponseData } from './response_data';
import { currentSession } from './session';

export const INVALID_TOKEN = 'invalid token';

export function isInvalidTokenMessage(message: string | undefined): boolean {
  return message !== undefined && message !== '' && message.toLowerCase() === INVALID_TOKEN;
}

/** Unwraps the envelope; a refusal becomes a failure carrying its NotSuccessException. */
async function unwrap(response: AxiosResponse): Promise<AxiosResponse> {
  if (pathOf(response.config) === TOKEN_PATH) return response;
  if (!isJsonObject(response.data)) {
    throw new HttpFailure('other', 'The answer is not a JSON object', {
      response: answerOf(response),
      internal: true,
    });
  }
  const envelope = ResponseData.fromJson(response.data);
  if (envelope.isSuccess) {
    response.data = envelope.data;
    return response;
  }
  if (isInvalidTokenMessage(envelope.message)) {
    // Only the sign-in that this request carried is ended, and only while it is still current.
    await currentSession()?.signOutIfCurrent(issuedOf(response.config).signIn);
  }
  Logger.write('onResponse>error');
  const notSuccess = NotSuccessException.fromErrorRespData(BaseErrorResponse.fromData(envelope.data));
  throw new HttpFailure('other', notSuccess.message, { response: answerOf(response), notSuccess });
}

/** The loading overlay around every request, the envelope, and the failure notices. */
export const ResultInterceptor = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    Logger.write('onRequest->');
    Loading.show();
    return config;
  },

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    Loading.dismiss();
    Logger.writeWrapped(`onResponse>${describeAnswer(response.config, response.data)}`);
    try {
      return await unwrap(response);
    } catch (e) {
      throw ResultInterceptor.report(e);
    }
  },

  onError(error: unknown): Promise<never> {
    return Promise.reject(ResultInterceptor.report(error));
  },

  /** Hides the overlay, shows the notice, and gives the failure the caller receives. */
  report(error: unknown): HttpFailure {
    const failure = toHttpFailure(error);
    Logger.write(`onError->${failure.kind}: ${describeMasked(failure.message)}`, { isError: true });
    Loading.dismiss();
    if (failure.notSuccess) {
      Logger.write('onError->1');
      Loading.showError(failure.notSuccess.message);
    } else {
      Logger.write('onError->2');
      dealError(createErrorEntity(failure));
    }
    return failure;
  },
};
