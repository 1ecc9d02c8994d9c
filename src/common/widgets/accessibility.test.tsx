/*
 * Renders the shared controls and checks what a screen reader or the system's autofill is told
 * about them: roles, translated names, hints, disabled state and what an open dialog hides. The
 * language, Platform.OS and the overlay store are shared by the whole file, so hooks restore them
 * after use. State changes made outside a press are wrapped in act, so that the tree is up to date
 * before it is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { setLanguage, tr } from '@/common/langs/translation_service';
import { RequiredValidator } from '@/common/utils/validators';

import { buildBackBtn } from './buttons';
import { Form, FormController } from './form';
import { GetRegCodeBtn } from './get_reg_code_btn';
import { BeneathOverlay, OverlayHost } from './hosts/overlay_host';
import { overlayStore } from './hosts/overlay_store';
import { InputTextField, InputTextFieldNoTitle } from './input_text_field';
import { PageAppBar } from './page_app_bar';
import { TextController } from './text_controller';

// Plain numbers stand in for the image assets. Jest moves this call above the imports, so the
// widgets already get the mock when they load.
jest.mock('./images', () => ({ Images: { logo: 1, noPermission: 1 } }));

// The store outlives each render, so a dialog left open would turn up in the next test. The reset
// runs in act because a host may still be mounted.
afterEach(() => act(() => overlayStore.reset()));
afterAll(() => setLanguage('en'));

/**
 * The controller starts with a text so that there is something to clear.
 */
const field = (props: { obscureText?: boolean } = {}) => (
  <InputTextFieldNoTitle controller={new TextController('x')} hintText="Password" {...props} />
);

// Each control found by its role and its name in the current language.
describe.each(['en', 'ru'])('controls in %s', (language) => {
  beforeAll(() => setLanguage(language));

  // The rows hold functions because the table is built before beforeAll sets the language; calling
  // tr here directly would fix the names in the wrong one.
  test.each<[string, () => ReactElement, () => string]>([
    ['the app bar arrow', () => <PageAppBar title="T" />, () => tr('back')],
    ['the sign-in back arrow', () => buildBackBtn({ onTap: () => undefined }), () => tr('back')],
    ['a field clear button', () => field(), () => tr('clear_text')],
    ['a hidden field eye', () => field({ obscureText: true }), () => tr('show_text')],
  ])('%s', (_name, build, name) => {
    // Proves that the language really changed. The lookup below uses tr on its own side, so it
    // could pass even if both languages gave the same text.
    expect(tr('back')).toBe(language === 'ru' ? 'Назад' : 'Back');
    render(build());
    expect(screen.getByRole('button', { name: name() })).toBeTruthy();
  });

  test('the eye says what the next press does; a dismissible barrier is a Close button', () => {
    render(
      <>
        {field({ obscureText: true })}
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: tr('show_text') }));
    expect(screen.getByRole('button', { name: tr('hide_text') })).toBeTruthy();
    // void drops what openDialog returns, since act would treat a returned promise as asynchronous
    // work to be awaited.
    act(() => void overlayStore.openDialog(() => <Text>D</Text>, { barrierDismissible: true }));
    fireEvent.press(screen.getByRole('button', { name: tr('close') }));
    expect(screen.queryByText('D')).toBeNull();
    act(() => void overlayStore.openDialog(() => <Text>D</Text>, { barrierDismissible: false }));
    // With a barrier that cannot be dismissed, nothing may offer the reader a Close button that
    // does nothing.
    expect(screen.queryByRole('button', { name: tr('close') })).toBeNull();
  });
});

describe('an open dialog keeps the reader inside it', () => {
  const original = Platform.OS;
  afterEach(() => void (Platform.OS = original));
  const dialog = (name: string) => () => (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={() => undefined} />
  );
  // Role queries leave out elements hidden from the reader, so this lists the names it can still
  // reach.
  const reachable = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel as string);

  // Reach must follow the top of the stack both ways: opening First and then Second leaves only
  // the newest, and closing them gives back First and then the screen.
  test.each(['ios', 'android'] as const)('%s: the screen and a dialog beneath are out of reach', (os) => {
    Platform.OS = os;
    // As the root view holds them: the screens and the dialog layers side by side.
    render(
      <View>
        <BeneathOverlay>{dialog('Beneath')()}</BeneathOverlay>
        <OverlayHost />
      </View>,
    );
    expect(reachable()).toEqual(['Beneath']);
    act(() => void overlayStore.openDialog(dialog('First'), { barrierDismissible: false }));
    expect(reachable()).toEqual(['First']);
    act(() => void overlayStore.openDialog(dialog('Second'), { barrierDismissible: false }));
    expect(reachable()).toEqual(['Second']);
    act(() => overlayStore.closeTopDialog());
    expect(reachable()).toEqual(['First']);
    act(() => overlayStore.closeTopDialog());
    expect(reachable()).toEqual(['Beneath']);
  });

  test('android, which has no modal view for its reader: the screens are taken out of its reach', () => {
    Platform.OS = 'android';
    render(<BeneathOverlay>{dialog('Beneath')()}</BeneathOverlay>);
    // What the nearest view around the screens tells the reader.
    const beneath = () => {
      // Hidden elements are included because the default query would not find the button once a
      // dialog is open. The walk then climbs to the closest ancestor that sets
      // importantForAccessibility, or gives undefined if there is none.
      let at = screen.getByLabelText('Beneath', { includeHiddenElements: true }).parent;
      while (at && at.props.importantForAccessibility === undefined) at = at.parent;
      return at?.props.importantForAccessibility as string | undefined;
    };
    expect(beneath()).toBe('auto');
    act(() => void overlayStore.openDialog(dialog('First'), { barrierDismissible: false }));
    expect(beneath()).toBe('no-hide-descendants');
    act(() => overlayStore.closeTopDialog());
    expect(beneath()).toBe('auto');
  });
});

test('a field is named by its label or hint and carries its error as its hint', () => {
  const form = new FormController();
  render(
    <Form controller={form}>
      <InputTextField
        label="Sub-account"
        controller={new TextController('')}
        showClear
        borderColor="transparent"
        validator={new RequiredValidator('Please enter a name').fn}
      />
      <InputTextFieldNoTitle controller={new TextController('')} hintText="Password" />
    </Form>,
  );
  expect(screen.getByLabelText('Password')).toBeTruthy();
  expect(screen.queryByHintText('Please enter a name')).toBeNull();
  // Before this the error is absent from the hint, as the line above checks; validating the form
  // is what brings it out, both as the field's hint and as a visible text announced politely.
  act(() => void form.validate());
  expect(screen.getByLabelText('Sub-account').props.accessibilityHint).toBe('Please enter a name');
  expect(screen.getByText('Please enter a name').props.accessibilityLiveRegion).toBe('polite');
});

describe('what a field takes', () => {
  const original = Platform.OS;
  afterEach(() => void (Platform.OS = original));
  test.each([
    ['web', 'current-password', { autoComplete: 'current-password' }],
    ['web', 'new-password', { autoComplete: 'new-password' }],
    ['web', 'one-time-code', { autoComplete: 'one-time-code' }],
    ['android', 'new-password', { autoComplete: 'password-new' }],
    ['android', 'one-time-code', { autoComplete: 'sms-otp' }],
    ['ios', 'current-password', { textContentType: 'password' }],
    ['ios', 'one-time-code', { textContentType: 'oneTimeCode' }],
  ] as const)('%s, %s', (os, kind, expected) => {
    // Set before rendering, because the same kind maps to different props: new-password becomes
    // password-new on Android, while iOS takes textContentType instead of autoComplete.
    Platform.OS = os;
    render(<InputTextFieldNoTitle controller={new TextController()} autoComplete={kind} testID="f" />);
    // The testID given to the field reaches its inner input with "-input" added. toMatchObject
    // compares just the listed props and allows others.
    expect(screen.getByTestId('f-input').props).toMatchObject(expected);
  });
});

describe('the code button', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Flattens the style list and merges it in order, so a later colour wins, as React Native does.
  // The pattern /./ fits any text, so this needs the button's label to be the only text on screen.
  const colour = () => {
    const style = screen.getByText(/./).props.style as object[];
    return Object.assign({}, ...style.flat()).color as string;
  };
  test('looks usable only with an account and no countdown running', () => {
    const account = new TextController('');
    render(<GetRegCodeBtn onRequestCode={jest.fn()} watchedController={account} countdownSeconds={2} />);
    const unusable = colour();
    act(() => account.setText('a@b.c'));
    const usable = colour();
    expect(usable).not.toBe(unusable);
    fireEvent.press(screen.getByRole('button'));
    // The account is still filled in, so it is the running countdown that makes the button look
    // unusable again.
    expect(colour()).toBe(unusable);
    expect(screen.getByRole('button').props.accessibilityState).toEqual({ disabled: true });
    // Runs the whole 2-second countdown on the fake clock; with the account still there, the
    // button must look usable once more.
    act(() => jest.advanceTimersByTime(2000));
    expect(colour()).toBe(usable);
  });
});
