import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routes/nav';
import { EchoPage } from '@/common/routes/testing/nav_harness';
import { renderScreens } from '@/testing/screen_harness';

import { WebviewBinding } from './bindings';
import { WebviewPage } from './view';

// The browser build's web view in place of the phone's.
jest.mock('./web_content', () => jest.requireActual('./web_content.web'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeEach(() => Registry.reset());

test('the page shows in a frame that cannot navigate the app away, with the bar until it has loaded', async () => {
  renderScreens(
    [
      { name: '/test', page: EchoPage },
      { name: '/webview', page: WebviewPage, binding: new WebviewBinding() },
    ],
    '/test',
  );
  await act(async () => {
    void Nav.toNamed('/webview', { arguments: 'http://127.0.0.1:8080/help' });
  });
  const frame = screen.UNSAFE_getByType('iframe' as never) as ReactTestInstance;
  expect(frame.props.src).toBe('http://127.0.0.1:8080/help');
  expect(frame.props.sandbox.split(' ')).toContain('allow-scripts');
  // Without these the frame can neither replace the app nor hand a link to another app.
  expect(frame.props.sandbox).not.toMatch(/allow-top-navigation|allow-popups-to-escape-sandbox/);
  // Scripts together with same-origin could remove the sandbox from inside the frame.
  expect(frame.props.sandbox.split(' ')).not.toContain('allow-same-origin');
  const shown = () => screen.queryByTestId('webview-progress') !== null;
  expect(shown()).toBe(true);
  await act(async () => frame.props.onLoad());
  expect(shown()).toBe(false);
});
