import { TabDashboardState } from '@/pages/tab/dashboard/state';

/** The watch-link overview shows exactly the overview's fields. */
export class LocalTabDashboardState extends TabDashboardState {}
