import { DEMO } from '../pool-sim/demo';

import { expect, test } from './audit';
import { openSignIn } from './helpers';

// The audit that every test runs under must itself see what it is there to see.

test('a credential in a log line and a sign-in left in storage are found, a masked line is not', async ({
  page,
  credentialAudit,
}) => {
  await page.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('push_token', 'ExponentPushToken[left-behind]');
    }
  });
  await openSignIn(page);
  await page.evaluate((password) => {
    console.log(`onRequest-> password=${password}`);
    console.log('onRequest-> password=***');
  }, DEMO.password);
  await expect.poll(() => credentialAudit.lines.some((l) => l.endsWith('password=***'))).toBe(true);

  const findings = credentialAudit.findings();
  expect(findings).toEqual([
    'the demo password in a log line: onRequest-> password=<hidden>',
    '"push_token" still stored at route:/login_normal',
  ]);
  // Seen; the test's own end must not fail on them.
  credentialAudit.lines.length = 0;
  credentialAudit.snapshots.length = 0;
});
