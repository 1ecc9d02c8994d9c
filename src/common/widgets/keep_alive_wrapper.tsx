import type { ReactNode } from 'react';

/**
 * Keeps a tab page and its state while another page shows. The tab navigator keeps every visited
 * page mounted, so the wrapper only has to stay out of the way: it never unmounts its child.
 */
export function KeepAliveWrapper({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
