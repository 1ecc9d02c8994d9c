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
import { currentSession, sameSignIn, SIGNED_OUT, signInEnded, type SignInSnapshot } from './session';

export const INVALID_TOKEN = 'invalid token';

export function isInvalidTokenMessage(message: string | undefined): boolean {
  // Compares the whole message regardless of case: 'Invalid Token' matches, 'invalid token.' does
  // not.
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

// The sign-in of the request that showed the loading overlay last.
let overlayShownFor: SignInSnapshot = SIGNED_OUT;

/**
 * An answer of a sign-in that has ended leaves the overlay to the requests of now; only when the
 * overlay is still its own sign-in's is it hidden, so that nothing is left blocked.
 */
function hideOverlay(config: InternalAxiosRequestConfig | undefined, ended: boolean): void {
  if (ended) {
    if (Loading.mode === 'loading' && sameSignIn(overlayShownFor, issuedOf(config).signIn)) Loading.dismiss();
    return;
  }
  Loading.dismiss();
}

function configOf(error: unknown): InternalAxiosRequestConfig | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  return (error as { config?: InternalAxiosRequestConfig }).config;
}

/** The loading overlay around every request, the envelope, and the failure notices. */
export const ResultInterceptor = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    Logger.write('onRequest->');
    overlayShownFor = issuedOf(config).signIn;
    Loading.show();
    return config;
  },

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    // Decided on arrival: a sign-out that this very answer starts does not make it stale.
    const ended = signInEnded(issuedOf(response.config).signIn);
    hideOverlay(response.config, ended);
    try {
      Logger.writeWrapped(`onResponse>${describeAnswer(response.config, response.data)}`);
      return await unwrap(response);
    } catch (e) {
      throw ResultInterceptor.report(e, response.config, ended);
    }
  },

  onError(error: unknown): Promise<never> {
    return Promise.reject(ResultInterceptor.report(error, configOf(error)));
  },

  /**
   * Hides the overlay, shows the notice, and gives the failure the caller receives. No notice for
   * a request of a sign-in that has ended, nor for a failure its caller answers itself.
   */
  report(
    error: unknown,
    config?: InternalAxiosRequestConfig,
    ended = signInEnded(issuedOf(config).signIn),
  ): HttpFailure {
    const failure = toHttpFailure(error);
    Logger.write(`onError->${failure.kind}: ${describeMasked(failure.message)}`, { isError: true });
    hideOverlay(config, ended);
    if (ended) {
      Logger.write('onError->ended sign-in, not shown');
      return failure;
    }
    if (config?.answeredByCaller?.(failure) === true) {
      Logger.write('onError->answered by the caller');
      return failure;
    }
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
