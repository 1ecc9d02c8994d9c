import { TabWorkersState } from '@/pages/tab/workers/state';

/**
 * The workers tab's fields; those of the account tab's actions (movable groups, action bar, move
 * target) stay at their initial values, since nothing here selects or acts.
 */
export class LocalTabWorkersState extends TabWorkersState {}
