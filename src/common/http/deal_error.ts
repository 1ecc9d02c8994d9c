import { Logger } from '@/common/utils/logger';
import { Loading } from '@/common/widgets/hosts/loading';

import { ErrorEntity } from './error_entity';

/** Logs a transport failure and shows its error notice. */
export function dealError(entity: ErrorEntity): void {
  Logger.write(`dealError  error.code -> ${entity.code}, error.message -> ${entity.message}`, {
    isError: true,
  });
  Loading.showError(entity.message);
}
