import { tr } from '@/common/langs/translation_service';
import { describeMasked, Logger } from '@/common/utils/logger';
import { Loading } from '@/common/widgets/hosts/loading';

import { ErrorEntity } from './error_entity';
import { isHttpFailure } from './http_failure';

/** Logs a transport failure and shows its error notice. */
export function dealError(entity: ErrorEntity): void {
  Logger.write(`dealError  error.code -> ${entity.code}, error.message -> ${entity.message}`, {
    isError: true,
  });
  Loading.showError(entity.message);
}

/**
 * For a failure this layer has not shown (an answer of the wrong shape, read after the request):
 * the notice every failed request gets, and its cause to the log. A request's failure was shown.
 */
export function showUnshownFailure(e: unknown): void {
  if (isHttpFailure(e)) return;
  const cause = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
  Logger.write(`not shown by the server-access layer: ${describeMasked(cause)}`, { isError: true });
  Loading.showError(tr('http_error_unknown'));
}

/** For a failure the server-access layer has already shown: nothing is left to do. */
export function shownAlready(): void {}
