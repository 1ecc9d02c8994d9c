/*
 * Opens the web page screen through the app's navigation, with the platform web view replaced by a
 * plain view. The tests play the web view's part: they fire its progress and new-window events or
 * call its navigation callback, then look at the source it is given and at the progress bar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routes/nav';
import type { RouteEntry } from '@/common/routes/route_scope';
import { EchoPage } from '@/common/routes/testing/nav_harness';
import { renderScreens } from '@/testing/screen_harness';

import { WebviewBinding } from './bindings';
import { WebviewPage } from './view';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The platform web view as a plain view that keeps its props, so a test can act as the page.
jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports, where a View
  // imported by this module could not be used.
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

const routes: RouteEntry[] = [
  { name: '/test', page: EchoPage },
  { name: '/webview', page: WebviewPage, binding: new WebviewBinding() },
];

async function open(url: string) {
  renderScreens(routes, '/test');
  await act(async () => {
    void Nav.toNamed('/webview', { arguments: url });
  });
}

/**
 * Looked up again on each call, so the props read are those of the latest render.
 */
const content = () => screen.getByTestId('webview-content');
const progressShown = () => screen.queryByTestId('webview-progress') !== null;

beforeEach(() => Registry.reset());

test('opens the given address and shows the progress bar until the page reports 100', async () => {
  await open('http://127.0.0.1:8080/help');
  expect(content().props.source).toEqual({ uri: 'http://127.0.0.1:8080/help' });
  expect(progressShown()).toBe(true);
  // The event counts from 0 to 1. Here 0.42 is passed on as 42 percent and stored as 0.42, which
  // is below 1, so the bar stays.
  await act(async () => fireEvent(content(), 'loadProgress', { nativeEvent: { progress: 0.42 } }));
  expect(progressShown()).toBe(true);
  await act(async () => fireEvent(content(), 'loadProgress', { nativeEvent: { progress: 1 } }));
  expect(progressShown()).toBe(false);
});

test('the back arrow closes the page', async () => {
  await open('https://pool.example');
  await act(async () => fireEvent.press(screen.getByTestId('app-bar-back')));
  expect(screen.queryByTestId('route:/webview')).toBeNull();
});

test('an address that is not a web page is not loaded', async () => {
  await open('javascript:alert(1)');
  // The route still opens, but the web view is never mounted, so the address does not reach it.
  expect(screen.queryByTestId('webview-content')).toBeNull();
  expect(progressShown()).toBe(false);
});

describe('navigations inside the page', () => {
  // Calls the prop directly because its return value is the answer: true lets the navigation go
  // ahead, false stops it.
  const ask = (url: string, isTopFrame = true): boolean =>
    (content().props.onShouldStartLoadWithRequest as (r: object) => boolean)({ url, isTopFrame });

  test('only web pages load, and nothing is handed to the system', async () => {
    await open('https://pool.example');
    // Every origin passes the package's own list, which would hand the rest to the system.
    expect(content().props.originWhitelist).toEqual(['*']);
    expect(ask('https://pool.example/next')).toBe(true);
    // Allowed because the request comes from a frame inside the page; in the top frame the same
    // address is refused.
    expect(ask('about:blank', false)).toBe(true);
    for (const url of [
      'intent://x#Intent;end',
      'mailto:a@pool.example',
      'javascript:alert(1)',
      'corvane://tab',
      'file:///x',
    ]) {
      expect(ask(url)).toBe(false);
    }
  });

  test('a new window of a web page opens in place; of another scheme, nowhere', async () => {
    await open('https://pool.example');
    const openWindow = (targetUrl: string) =>
      act(async () => fireEvent(content(), 'openWindow', { nativeEvent: { targetUrl } }));
    await openWindow('tel:+100');
    // A refused window leaves the current page as it was, while an accepted one changes the source
    // of the same web view.
    expect(content().props.source).toEqual({ uri: 'https://pool.example' });
    await openWindow('https://pool.example/terms');
    expect(content().props.source).toEqual({ uri: 'https://pool.example/terms' });
  });
});
