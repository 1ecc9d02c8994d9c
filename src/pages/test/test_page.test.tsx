/*
 * Checks the filler page in two ways: opened by name through a rendered route table, and through
 * its colour function with fixed draws. Passing the draw in makes the colours exact, while the
 * page test leaves them random and looks only at size and text.
 */
import { act, screen } from '@testing-library/react-native';

import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routes/nav';
import { EchoPage, renderRoutes } from '@/common/routes/testing/nav_harness';
import { Logger } from '@/common/utils/logger';

import { randomColor, StackNavBar } from './test_page';

// Jest's Babel plugin hoists this call above the imports, so the page already gets the library's
// own mock.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeAll(() => Logger.setSink(() => {}));

test('opening "/test" shows the boxes of filler text, with no binding', async () => {
  Registry.reset();
  renderRoutes(
    [
      { name: '/splash', page: EchoPage },
      { name: '/test', page: StackNavBar },
    ],
    '/splash',
  );
  await act(async () => {
    void Nav.toNamed('/test');
  });
  // The list need not render all 100 boxes at once, so the number of texts is compared with the
  // number of boxes found.
  const boxes = screen.getAllByTestId('test-box');
  expect(boxes.length).toBeGreaterThan(0);
  expect(boxes[0]).toHaveStyle({ width: 250, height: 150 });
  expect(screen.getAllByText('asdadaasdasdadaasdasdadadadssdadasd')).toHaveLength(boxes.length);
});

test.each([
  [0, '#000000'],
  [0.5, '#800000'],
  [0.999999999, '#FFFFFF'],
])('a random draw of %s gives the opaque colour %s', (draw, colour) => {
  expect(randomColor(() => draw)).toBe(colour);
});
