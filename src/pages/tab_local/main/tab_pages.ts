import type { TabPageEntry } from '@/pages/tab/main/tab_pages';
import { LocalTabDashboardPage } from '@/pages/tab_local/dashboard/view';
import { LocalTabEarningsPage } from '@/pages/tab_local/earnings/view';
import { LocalTabSetupPage } from '@/pages/tab_local/setup/view';
import { LocalTabWorkersPage } from '@/pages/tab_local/workers/view';

/** The watch-link frame's pages in tab order; the bar is the account frame's. */
export const LOCAL_TAB_PAGES: readonly TabPageEntry[] = [
  { key: 'dashboard', page: LocalTabDashboardPage },
  { key: 'workers', page: LocalTabWorkersPage },
  { key: 'earnings', page: LocalTabEarningsPage },
  { key: 'setup', page: LocalTabSetupPage },
];
