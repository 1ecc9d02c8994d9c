/*
 * Tests the web page controller without a view: which route arguments become its address, and when
 * the progress bar is wanted.
 */
import { argumentOf } from '@/common/routes/route_scope';

import { WebviewController } from './controller';

/**
 * Goes through argumentOf as the binding does, so the handling of a list or a missing argument is
 * covered too.
 */
const opened = (url: unknown) => new WebviewController(argumentOf({ name: '/webview', arguments: url }));

test('the address is the route argument; anything but a text is no address', () => {
  expect(opened('https://pool.example/help').url).toBe('https://pool.example/help');
  expect(opened('https://pool.example/help').progress).toBe(0);
  expect(opened(['https://pool.example/help']).url).toBe('');
  expect(opened(undefined).url).toBe('');
});

test('the progress bar shows before the first report and until 100, and again for a later load', () => {
  const controller = opened('https://pool.example');
  // The first entry is read before any report. A report of 100 stores 1 and hides the bar; the
  // later 30 stores 0.3 and brings it back.
  const seen = [controller.showsProgress];
  for (const percent of [10, 99, 100, 30, 100]) {
    controller.onProgress(percent);
    seen.push(controller.showsProgress);
  }
  expect(seen).toEqual([true, true, true, false, true, false]);
  expect(controller.progress).toBe(1);
});

test.each([
  ['a plain word', 'hello'],
  ['a script', 'javascript:alert(1)'],
  ['a local file', 'file:///etc/hosts'],
  ['no text', undefined],
])('%s is not loaded and shows no progress', (_what, url) => {
  const controller = opened(url);
  expect(controller.loadable).toBe(false);
  expect(controller.showsProgress).toBe(false);
});
