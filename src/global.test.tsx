import { render, screen } from '@testing-library/react-native';

import { RootView } from './global';

test('root view renders', () => {
  render(<RootView />);
  expect(screen.getByTestId('root-view')).toBeTruthy();
});
