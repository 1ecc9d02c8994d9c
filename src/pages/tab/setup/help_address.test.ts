/*
 * Runs configured help addresses through the check that decides whether they may be opened. A
 * permitted address comes back as text and a refused one as null.
 */
import { AppConfig } from '@/common/entities/app_config';
import { Urls } from '@/common/entities/urls';

import { helpAddress } from './help_address';

/**
 * Wraps one address in a configuration; undefined stands for an address that was not supplied.
 */
const withSupport = (support: string | undefined) => new AppConfig({ urls: new Urls({ support }) });

test.each<[string, AppConfig, string | null]>([
  [
    'an https address opens',
    withSupport('https://help.corvane.example/faq?lang=en'),
    'https://help.corvane.example/faq?lang=en',
  ],
  ['an https host alone opens', withSupport('HTTPS://help.corvane.example'), 'HTTPS://help.corvane.example'],
  ['plain http on the open internet does not', withSupport('http://help.corvane.example/'), null],
  [
    'plain http on the loopback address opens (the simulator)',
    withSupport('http://127.0.0.1:8787/support'),
    'http://127.0.0.1:8787/support',
  ],
  [
    'plain http on localhost opens',
    withSupport('http://localhost:8787/support'),
    'http://localhost:8787/support',
  ],
  [
    'plain http on the IPv6 loopback opens',
    withSupport('http://[::1]:8787/support'),
    'http://[::1]:8787/support',
  ],
  [
    'a loopback-looking user part before another host does not',
    withSupport('http://127.0.0.1@evil.example/'),
    null,
  ],
  ['a host that only starts like loopback does not', withSupport('http://127.0.0.1.evil.example/'), null],
  ['a script address does not', withSupport('javascript:alert(1)'), null],
  ['a file address does not', withSupport('file:///etc/passwd'), null],
  ['a relative address does not', withSupport('/support'), null],
  ['an empty address does not', withSupport(''), null],
  ['an absent address does not', withSupport(undefined), null],
  ['a configuration without addresses does not', new AppConfig(), null],
])('%s', (_case, config, expected) => {
  // The text is compared exactly: an upper-case scheme is accepted and returned as it was written.
  expect(helpAddress(config)).toBe(expected);
});
