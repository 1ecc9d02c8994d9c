import type { PushConnector } from './push_types';

const nothing = { remove() {} };

/** The browser build has no push service: no token, no messages. */
export function createPushConnector(): PushConnector {
  return {
    kind: 'none',
    setUp: () => nothing,
    onToken: () => nothing,
    requestPermission: async () => false,
  };
}
