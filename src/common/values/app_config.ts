// Build settings. Expo inlines EXPO_PUBLIC_* at bundle time, so each must be read by its full name.
const rawBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL ?? '';
const rawClientSecret = process.env.EXPO_PUBLIC_OAUTH_CLIENT_SECRET ?? '';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/** Plain http is accepted only for a loopback address (the local simulator). */
export function checkBaseUrl(value: string): string {
  const trimmed = value.trim().replace(/\/+$/, '');
  if (trimmed === '') return '';
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    throw new Error(`EXPO_PUBLIC_API_BASE_URL is not an address: ${trimmed}`);
  }
  if (url.protocol === 'https:') return trimmed;
  if (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname)) return trimmed;
  throw new Error('EXPO_PUBLIC_API_BASE_URL must be https (plain http only for a loopback address)');
}

export const AppConfig = {
  baseUrl: checkBaseUrl(rawBaseUrl),
  clientSecret: rawClientSecret,
  clientId: '101',
  connectTimeoutMs: 30_000,
  receiveTimeoutMs: 15_000,
} as const;
