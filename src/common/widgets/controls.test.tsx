/*
 * Checks the shared input fields, buttons, list rows and toast by rendering each one and looking
 * at its props, styles and texts. Field tests hold a TextController themselves, so they can change
 * the text from outside and read back what typing did. The back button runs against a faked route
 * stack, and tests of delayed effects switch to fake timers and back. The toast goes through a
 * store shared by the whole module, which its test resets at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { tr } from '@/common/langs/translation_service';
import { Nav } from '@/common/routes/nav';
import { AppSpace } from '@/common/style/app_space';
import { h } from '@/common/style/screen_util';
import { MultiValidator, RequiredValidator } from '@/common/utils/validators';

import { buildBackBtn, buildNextBtn, btnFlatButtonWidget, logoMarginTop, withPressedAlpha } from './buttons';
import { Form, FormController } from './form';
import { OverlayHost } from './hosts/overlay_host';
import { overlayStore, toastInfo } from './hosts/overlay_store';
import { InputTextField, InputTextFieldNoTitle } from './input_text_field';
import { SelectedListItem, SetupListItem, UserInfoListItem } from './list_items';
import { divider, getNoDataView } from './page_furniture';
import { TextController } from './text_controller';

// Replaces the image module with plain numbers, the form a bundled image has in React Native.
jest.mock('./images', () => ({ Images: { logo: 1, noPermission: 1 } }));

describe('input fields', () => {
  test('a hidden field shows the outlined eye; a tap shows the text and the filled eye', () => {
    render(<InputTextFieldNoTitle controller={new TextController('secret')} obscureText testID="pwd" />);
    expect(screen.getByTestId('pwd-input').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('field-eye-hidden'));
    expect(screen.getByTestId('pwd-input').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('field-eye-shown')).toBeTruthy();
  });

  // Runs the same check on both field kinds, which take the eye and the keyboard type as separate
  // components.
  test.each([
    [
      'boxed',
      (kb: 'visible-password') => (
        <InputTextFieldNoTitle
          controller={new TextController('pw')}
          obscureText
          keyboardType={kb}
          testID="pwd"
        />
      ),
    ],
    [
      'titled',
      (kb: 'visible-password') => (
        <InputTextField
          controller={new TextController('pw')}
          obscureText
          keyboardType={kb}
          showClear
          borderColor="#D8D8D8"
          testID="pwd"
        />
      ),
    ],
  ])('a %s hidden field never uses the visible-password keyboard while hidden', (_kind, field) => {
    render(field('visible-password'));
    const input = () => screen.getByTestId('pwd-input');
    expect(input().props.secureTextEntry).toBe(true);
    // On Android visible-password is an input type that shows its characters, so the field must
    // fall back to the default keyboard until the eye is tapped.
    expect(input().props.keyboardType).toBe('default');
    fireEvent.press(screen.getByTestId('field-eye-hidden'));
    expect(input().props.secureTextEntry).toBe(false);
    expect(input().props.keyboardType).toBe('visible-password');
  });

  test('a field without obscureText has no eye', () => {
    render(<InputTextField controller={new TextController()} showClear borderColor="#D8D8D8" label="Name" />);
    expect(screen.queryByTestId('field-eye-hidden')).toBeNull();
    expect(screen.getByText('Name')).toBeTruthy();
  });

  test('the clear button comes with the first character and empties the field after the frame', () => {
    jest.useFakeTimers();
    const controller = new TextController();
    render(<InputTextField controller={controller} showClear borderColor="transparent" testID="f" />);
    expect(screen.queryByTestId('field-clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('f-input'), 'a');
    fireEvent.press(screen.getByTestId('field-clear'));
    // The press has only scheduled the clearing. The text is still 'a' here and becomes empty when
    // the pending timer runs.
    expect(controller.text).toBe('a');
    act(() => jest.runOnlyPendingTimers());
    expect(controller.text).toBe('');
    expect(screen.queryByTestId('field-clear')).toBeNull();
    jest.useRealTimers();
  });

  test.each([
    [
      'boxed',
      (c: TextController) => <InputTextFieldNoTitle controller={c} hintText="Paste a link" testID="f" />,
    ],
    [
      'titled',
      (c: TextController) => (
        <InputTextField controller={c} hintText="Paste a link" showClear borderColor="#D8D8D8" testID="f" />
      ),
    ],
  ])('a %s field shows its hint as wrapping text while empty, named on the input alone', (_kind, field) => {
    const controller = new TextController();
    render(field(controller));
    // The hint is hidden from accessibility, so queries skip it unless told to include hidden
    // elements. The plain query further down relies on this to show that a screen reader does not
    // meet the hint a second time.
    const hint = () => screen.queryByText('Paste a link', { includeHiddenElements: true });
    // A placeholder would stay on one line and be cut.
    expect(screen.getByTestId('f-input').props.placeholder).toBeUndefined();
    expect(hint()).toHaveStyle({ fontSize: 13 });
    // A line limit would cut a long hint instead of letting it wrap.
    expect(hint()).not.toHaveProp('numberOfLines');
    expect(screen.queryByText('Paste a link')).toBeNull();
    expect(screen.getByLabelText('Paste a link')).toBe(screen.getByTestId('f-input'));
    fireEvent.changeText(screen.getByTestId('f-input'), 'x');
    expect(hint()).toBeNull();
    // The text changes outside a UI event here, so `act` is needed to draw the result before the
    // next check.
    act(() => controller.setText(''));
    expect(hint()).not.toBeNull();
  });

  test('a field keeps the controller it was first built with', () => {
    const first = new TextController('first');
    const { rerender } = render(<InputTextFieldNoTitle controller={first} testID="f" />);
    // The second controller is ignored for as long as the field stays mounted: the text shown and
    // the text typed both belong to the first. Showing another controller takes a new mount.
    rerender(<InputTextFieldNoTitle controller={new TextController('second')} testID="f" />);
    expect(screen.getByTestId('f-input').props.value).toBe('first');
    fireEvent.changeText(screen.getByTestId('f-input'), 'typed');
    expect(first.text).toBe('typed');
  });

  test('validating the form shows the first failing message under the field', () => {
    const form = new FormController();
    const controller = new TextController();
    const validator = new MultiValidator([new RequiredValidator('required!')]).fn;
    render(
      <Form controller={form}>
        <InputTextField controller={controller} showClear borderColor="transparent" validator={validator} />
      </Form>,
    );
    // `void` drops the returned boolean, because `act` expects a callback that gives back nothing
    // or a promise.
    act(() => void form.validate());
    expect(screen.getByText('required!')).toBeTruthy();
    act(() => controller.setText('x'));
    let valid = false;
    // Changing the text is followed by a second validation. It must both return true and take the
    // old message away; the result leaves the `act` callback through the outer variable.
    act(() => void (valid = form.validate()));
    expect(valid).toBe(true);
    expect(screen.queryByText('required!')).toBeNull();
  });
});

describe('buttons', () => {
  test('a filled button without onPressed is disabled; the pressed colour has alpha 200', () => {
    render(btnFlatButtonWidget(undefined, 'Go', 100, { testID: 'b' }));
    expect(screen.getByTestId('b').props.accessibilityState.disabled).toBe(true);
    // Alpha 200 is C8 in hex (12 × 16 + 8), appended after the six colour digits.
    expect(withPressedAlpha('#1263FF')).toBe('#1263FFC8');
  });

  test.each([
    [true, AppSpace.loginNextBtnMarginTopBig],
    [false, AppSpace.loginNextBtnMarginTopSmall],
  ])('buildNextBtn isBig %s sits its margin below the field', (isBig, margin) => {
    render(buildNextBtn('Next', () => undefined, { isBig }));
    expect(screen.getByTestId('next-btn-box')).toHaveStyle({ marginTop: margin });
  });

  test('the logo under a back arrow starts at the same height as without one', () => {
    // The arrow's top margin and its icon push the logo down, so the logo's own margin must be
    // smaller by exactly that sum. The comparison is approximate because the sizes may be
    // fractions.
    expect(logoMarginTop(true) + AppSpace.loginBackBtnMarginTop + AppSpace.loginIconSize).toBeCloseTo(
      logoMarginTop(false),
    );
  });

  // Each case gives a name, whether `onTap` is passed, the route stack, and how many times
  // `Nav.back` must run.
  test.each([
    ['with onTap runs only onTap', true, ['/login_normal', '/reset_pwd'], 0],
    ['without onTap closes the current screen through Nav', false, ['/login_normal', '/reset_pwd'], 1],
    // The bottom route is not left this way (that would close the app).
    ['without onTap on the bottom route does nothing', false, ['/login_normal'], 0],
  ])('buildBackBtn %s', (_name, withTap, stack, backs) => {
    const onTap = jest.fn();
    // The stack is faked so its depth decides the outcome: two routes allow one step back, a
    // single route allows none.
    jest.spyOn(Nav, 'stack').mockReturnValue(stack);
    const back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
    render(buildBackBtn(withTap ? { onTap } : {}));
    fireEvent.press(screen.getByTestId('back-btn'));
    expect(onTap).toHaveBeenCalledTimes(withTap ? 1 : 0);
    expect(back).toHaveBeenCalledTimes(backs);
    // Puts the real `Nav` methods back, so the faked stack does not reach later tests.
    jest.restoreAllMocks();
  });
});

describe('list rows and placeholders', () => {
  test('a selected row shows the check mark and bold text; an unselected one neither', () => {
    const { rerender } = render(<SelectedListItem text="English" isSelected />);
    expect(screen.getByTestId('selected-check')).toBeTruthy();
    expect(screen.getByText('English')).toHaveStyle({ fontWeight: '700' });
    // Leaving `isSelected` out counts as not selected.
    rerender(<SelectedListItem text="English" />);
    expect(screen.queryByTestId('selected-check')).toBeNull();
  });

  test('UserInfoListItem with hideIcon shows no icon', () => {
    render(<UserInfoListItem label="E-mail" value="a@b.co" hideIcon testID="row" />);
    expect(screen.getByText('a@b.co')).toBeTruthy();
    expect(screen.queryByTestId('row-icon')).toBeNull();
  });

  test('divider: 1 unit of 0xFFD8D8D8 at alpha 125 by default; a row without divider draws no line', () => {
    render(divider());
    // D8 is 216 in decimal, and 125 / 255 is 0.4902, written as 0.49.
    expect(screen.getByTestId('divider')).toHaveStyle({
      height: h(1),
      backgroundColor: 'rgba(216,216,216,0.49)',
    });
    // Both trees use the test id `divider`, so the first is taken down before the row is drawn.
    screen.unmount();
    render(<SetupListItem title="Language" showDivider={false} />);
    // The hidden line stays in the tree with no height, so the test checks the height and not its
    // absence.
    expect(screen.getByTestId('divider')).toHaveStyle({ height: 0 });
  });

  test('the no-data placeholder translates its own key', () => {
    render(getNoDataView());
    expect(screen.getByText(tr('no_data'))).toBeTruthy();
  });
});

test('a toast shows at once and goes after 2 seconds', async () => {
  jest.useFakeTimers();
  render(
    <>
      <Text>screen</Text>
      <OverlayHost />
    </>,
  );
  // The awaited `act` also lets promise work finish before the toast is looked for.
  await act(() => toastInfo('field is empty'));
  expect(screen.getByText('field is empty')).toBeTruthy();
  act(() => jest.advanceTimersByTime(2000));
  expect(screen.queryByText('field is empty')).toBeNull();
  // The overlay store outlives the rendered tree, so it is emptied here to leave nothing for
  // another test.
  act(() => overlayStore.reset());
  jest.useRealTimers();
});
