import { WebviewController } from './controller';

const opened = (url: unknown) => new WebviewController({ arguments: url });

test('the address is the route argument, fixed when the route opens', () => {
  const scope = { arguments: 'https://pool.example/help' as unknown };
  const controller = new WebviewController(scope);
  scope.arguments = 'https://elsewhere.example';
  expect(controller.url).toBe('https://pool.example/help');
  expect(controller.progress).toBe(0);
});

test('the progress bar shows before the first report and until 100, and again for a later load', () => {
  const controller = opened('https://pool.example');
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
