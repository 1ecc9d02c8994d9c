/*
 * Lists the signed-in frame's tab pages; a page's position here is the index that the bar and the
 * page state use.
 */
import type { ComponentType } from 'react';

import { TabDashboardPage } from '@/pages/tab/dashboard/view';
import { TabEarningsPage } from '@/pages/tab/earnings/view';
import { TabSetupPage } from '@/pages/tab/setup/view';
import { TabWorkersPage } from '@/pages/tab/workers/view';

/**
 * The key names the page, as in the frame-page-dashboard test id.
 */
export type TabPageEntry = { readonly key: string; readonly page: ComponentType };

/** The frame's pages in tab order (the bar's items are `getBottomTabs`). */
export const TAB_PAGES: readonly TabPageEntry[] = [
  { key: 'dashboard', page: TabDashboardPage },
  { key: 'workers', page: TabWorkersPage },
  { key: 'earnings', page: TabEarningsPage },
  { key: 'setup', page: TabSetupPage },
];
