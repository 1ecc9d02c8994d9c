/*
 * Renders the row and checks two behaviours: the details given to onTap come from the touch that
 * began that very tap, and a trailing icon takes the row's colour only when it has none of its
 * own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppColors } from '@/common/style/app_colors';
import { MaterialIcons } from '@/common/widgets/icons/icons';
import { drawnColour } from '@/common/widgets/icons/testing/drawn_colour';

import { ListTileMoreCustomizable } from './list_tile_more_customizable';

test('the tap reports the touch-down of the same tap', () => {
  const onTap = jest.fn();
  render(<ListTileMoreCustomizable title="Notifications" subtitle="On" onTap={onTap} testID="row" />);
  const row = screen.getByTestId('row');
  // Page coordinates are offset by +1 and +2, so (10, 20) becomes (11, 22); swapped axes or
  // mixed-up local and global positions would fail the comparison.
  const touch = (x: number, y: number) => ({
    nativeEvent: { locationX: x, locationY: y, pageX: x + 1, pageY: y + 2 },
  });

  fireEvent(row, 'pressIn', touch(10, 20));
  fireEvent.press(row);
  // The second touch lands elsewhere, which would expose a position kept from the first tap.
  fireEvent(row, 'pressIn', touch(30, 40));
  fireEvent.press(row);

  expect(onTap.mock.calls).toEqual([
    [{ localPosition: { x: 10, y: 20 }, globalPosition: { x: 11, y: 22 } }],
    [{ localPosition: { x: 30, y: 40 }, globalPosition: { x: 31, y: 42 } }],
  ]);
  expect(screen.getByText('Notifications')).toBeTruthy();
});

test.each([
  ['an icon without a colour takes black at 45 %', undefined, AppColors.sideIcon],
  ['an icon with its own colour keeps it', '#FF0000', '#FF0000'],
])('trailing: %s', async (_name, color, expected) => {
  render(
    <ListTileMoreCustomizable
      title="Notifications"
      trailing={<MaterialIcons testID="chevron" name="chevron-right" size={24} color={color} />}
    />,
  );
  expect(drawnColour(await screen.findByTestId('chevron'))).toBe(expected);
});
