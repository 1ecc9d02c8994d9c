import { TabEarningsState } from '@/pages/tab/earnings/state';

/** The watch-link earnings tab shows exactly the earnings tab's fields. */
export class LocalTabEarningsState extends TabEarningsState {}
