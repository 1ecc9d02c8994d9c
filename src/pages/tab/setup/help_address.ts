import type { AppConfig } from '@/common/entities/app_config';

// scheme, authority (no user part, which could disguise the host), then the rest of the address.
const ADDRESS = /^(https?):\/\/([^\s/?#@]+)((?:[/?#]\S*)?)$/i;
const LOOPBACK = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/i;

/**
 * The help page of the app configuration, when it may be opened: an absolute https address, or
 * plain http on a loopback host (the local simulator). Anything else opens nothing.
 */
export function helpAddress(config: AppConfig): string | null {
  const support = config.urls?.support?.trim() ?? '';
  const parts = ADDRESS.exec(support);
  if (!parts) return null;
  const [, scheme, authority] = parts;
  if (scheme.toLowerCase() === 'https') return support;
  return LOOPBACK.test(authority) ? support : null;
}
