/*
 * Runs the form dialogs and the alert helper through a real overlay host, with small fake forms in
 * place of the app's own. Each fake page finds its controller through the dialog and leaves it in
 * a module variable, so a test can fill in the form's state and then press confirm. Results are
 * read from the promise each opener returns. The overlay store and the registry are shared by all
 * the tests, so whatever a test leaves there has to be removed before the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Text } from 'react-native';

import { tr } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { ScreenController } from '@/common/registry/screen_controller';
import { DialogHelper } from '@/common/widgets/hosts/dialog_helper';

import { useDialogController } from './dialog_context';
import {
  provideDialogForms,
  showAddAddressDialog,
  showLoginAuthDialog,
  showUpdateMinerAuthDialog,
  type SecondFactorFormController,
} from './form_dialogs';
import { OverlayHost } from './hosts/overlay_host';
import { overlayStore } from './hosts/overlay_store';

jest.mock('./images', () => ({ Images: { logo: 1, noPermission: 1 } }));

// A stand-in form: its test buttons fill the state the way the real code forms do.
class FakeAuthController extends ScreenController implements SecondFactorFormController {
  static made = 0;
  state = { vcode: '', codeId: '', type: '' };
  typed = '';
  googleId = '';
  lookups = 0;
  /** When set, the id lookup waits for it. */
  lookupGate: Promise<void> | undefined;
  constructor() {
    super();
    FakeAuthController.made++;
  }
  /**
   * Only a code of six or more characters reaches the state: "12345" leaves it empty, "123456" is
   * copied.
   */
  getVcode() {
    this.state.vcode = this.typed.length >= 6 ? this.typed : '';
  }
  /**
   * The count goes up before the wait, so a second call shows even while the first is held. A
   * refused lookup throws before the id is written.
   */
  async getGoogleCodeId() {
    this.lookups++;
    await this.lookupGate;
    if (this.googleId === 'refused') throw new Error('refused');
    this.state.codeId = this.googleId;
  }
}

let lastController: FakeAuthController;

/**
 * The kind is set only while it is empty, so a redraw keeps it: error code 50101 gives "google",
 * anything else "phone".
 */
function FakeAuthPage(props: { errorCode?: string }) {
  const controller = useDialogController(FakeAuthController);
  const [, rerender] = useState(0);
  lastController = controller;
  if (controller.state.type === '') controller.state.type = props.errorCode === '50101' ? 'google' : 'phone';
  return <Text onPress={() => rerender((n) => n + 1)}>form {controller.state.type}</Text>;
}

class FakeAddAddressController extends ScreenController {
  answer = true;
  calls = 0;
  /** When set, the request waits for it. */
  gate: Promise<void> | undefined;
  /**
   * The answer is read after the gate opens, so a test can still change it while the request is
   * held.
   */
  async addAddress() {
    this.calls++;
    await this.gate;
    return this.answer;
  }
}
let lastAddress: FakeAddAddressController;
function FakeAddAddressPage() {
  lastAddress = useDialogController(FakeAddAddressController);
  return <Text>address form</Text>;
}

// Runs once as the module loads, before any test opens a dialog. Each form gives a make function
// rather than an instance, so every opening can have a controller of its own.
provideDialogForms({
  loginAuth: { Page: FakeAuthPage, controllerType: FakeAuthController, make: () => new FakeAuthController() },
  updateMinerAuth: {
    Page: FakeAuthPage,
    controllerType: FakeAuthController,
    make: () => new FakeAuthController(),
  },
  addAddress: {
    Page: FakeAddAddressPage,
    controllerType: FakeAddAddressController,
    make: () => new FakeAddAddressController(),
  },
});

/**
 * Holds the handler registered last, so a test can press Back by calling it; removing the
 * subscription clears it.
 */
let backHandler: (() => boolean | null | undefined) | undefined;
beforeEach(() => {
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandler = handler;
    return { remove: () => (backHandler = undefined) };
  });
});
// Closes what a test left open; it runs in act because the host may still be mounted and redraw.
afterEach(() => act(() => overlayStore.reset()));

/**
 * Lets waiting promise callbacks run inside act, so the steps after a confirm and the redraw they
 * cause are done before the next expect.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('second-factor dialogs', () => {
  test('confirm closes with [code, code id, kind] only once all three are present', async () => {
    render(<OverlayHost />);
    // Starts as "pending" because undefined is what a dismissed dialog answers; the two must not
    // look alike.
    let result: unknown = 'pending';
    act(() => void showLoginAuthDialog('50102', false, '+15550001').then((r) => (result = r)));
    expect(screen.getByText(tr('verification_code'))).toBeTruthy();

    fireEvent.press(screen.getByTestId('form-dialog-confirm')); // no code yet
    await flush();
    expect(result).toBe('pending');
    expect(screen.getByTestId('form-dialog')).toBeTruthy();

    lastController.typed = '123456'; // typed, but no code was requested: no id
    fireEvent.press(screen.getByTestId('form-dialog-confirm'));
    await flush();
    expect(result).toBe('pending');

    // With the id set, the same press now succeeds, and the result carries this id rather than one
    // looked up.
    lastController.state.codeId = 'sms-id';
    fireEvent.press(screen.getByTestId('form-dialog-confirm'));
    await flush();
    expect(result).toEqual(['123456', 'sms-id', 'phone']);
    expect(screen.queryByTestId('form-dialog')).toBeNull();
    // Closing also ends the form: its controller is closed and can no longer be found by type.
    expect(lastController.closed).toBe(true);
    expect(Registry.tryFind(FakeAuthController)).toBeUndefined();
  });

  test('an authenticator code asks for its id; a refused lookup keeps the dialog open', async () => {
    render(<OverlayHost />);
    let result: unknown = 'pending';
    act(() => void showLoginAuthDialog('50101', true, 'a@b.co').then((r) => (result = r)));
    lastController.typed = '654321';
    lastController.googleId = 'refused';
    fireEvent.press(screen.getByTestId('form-dialog-confirm'));
    await flush();
    expect(result).toBe('pending');
    lastController.googleId = 'g-id';
    // This press must get through, so whatever holds back repeated presses during a lookup has to
    // let go when the lookup fails.
    fireEvent.press(screen.getByTestId('form-dialog-confirm'));
    await flush();
    expect(result).toEqual(['654321', 'g-id', 'google']);
  });

  // Each way out is a function, as the buttons and the Back handler exist only once the dialog is
  // shown.
  test.each([
    ['close', () => fireEvent.press(screen.getByTestId('form-dialog-close'))],
    ['Back', () => act(() => void backHandler?.())],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('%s gives no result and drops the form controller', async (_how, dismiss) => {
    render(<OverlayHost />);
    let result: unknown = 'pending';
    act(() => void showUpdateMinerAuthDialog().then((r) => (result = r)));
    // Kept before the dismissal, to check afterwards that this very controller was closed.
    const controller = lastController;
    dismiss();
    await flush();
    expect(result).toBeUndefined();
    expect(controller.closed).toBe(true);
    expect(screen.queryByTestId('form-dialog')).toBeNull();
  });

  test('each opening starts with a fresh form controller', () => {
    render(<OverlayHost />);
    act(() => void showUpdateMinerAuthDialog({ title: 'payment_management' }));
    const first = lastController;
    expect(screen.getByText('payment_management')).toBeTruthy();
    fireEvent.press(screen.getByTestId('form-dialog-close'));
    // An empty title falls back to the dialog's default one.
    act(() => void showUpdateMinerAuthDialog({ title: '' }));
    expect(lastController).not.toBe(first);
    expect(screen.getByText(tr('dialog_min_withdraw_title'))).toBeTruthy();
  });

  // The other controller holds a complete state, so a confirm that searched by type alone could
  // close the dialog with "111111" instead of staying open.
  test('confirm never acts on a controller of the same type left by another owner', async () => {
    const stale = new FakeAuthController();
    Object.assign(stale.state, { vcode: '111111', codeId: 'old-id', type: 'phone' });
    Registry.put(FakeAuthController, stale, 'some-route');
    try {
      render(<OverlayHost />);
      let result: unknown = 'pending';
      act(() => void showUpdateMinerAuthDialog().then((r) => (result = r)));
      expect(lastController).not.toBe(stale);
      fireEvent.press(screen.getByTestId('form-dialog-confirm'));
      await flush();
      expect(result).toBe('pending'); // the shown form has no code yet
    } finally {
      // The test registered this owner itself, so it disposes of it even when an expect fails.
      Registry.disposeOwner('some-route');
    }
  });
});

describe('add-address dialog', () => {
  test('closes with true only when the address was added', async () => {
    render(<OverlayHost />);
    let result: unknown = 'pending';
    // The fake address page takes no props, so an empty object is enough here.
    act(() => void showAddAddressDialog({} as never).then((r) => (result = r)));
    expect(screen.getByText(tr('add_address'))).toBeTruthy();
    // A request that answers false leaves the dialog open, so the second confirm below acts on the
    // same form.
    lastAddress.answer = false;
    fireEvent.press(screen.getByTestId('form-dialog-confirm'));
    await flush();
    expect(result).toBe('pending');
    lastAddress.answer = true;
    fireEvent.press(screen.getByTestId('form-dialog-confirm'));
    await flush();
    expect(result).toBe(true);
  });
});

describe('a confirm pressed twice', () => {
  // The hold and calls functions read the last controller, which is set when the form draws, so
  // they may run only after open.
  type Case = [
    name: string,
    open: () => Promise<unknown>,
    hold: (release: Promise<void>) => void,
    calls: () => number,
    result: unknown,
  ];
  test.each<Case>([
    [
      'an authenticator code looks its id up once',
      () => showLoginAuthDialog('50101', true, 'a@b.co'),
      (release) => Object.assign(lastController, { typed: '654321', googleId: 'g-id', lookupGate: release }),
      () => lastController.lookups,
      ['654321', 'g-id', 'google'],
    ],
    [
      'the add-address form sends once',
      () => showAddAddressDialog({} as never),
      (release) => (lastAddress.gate = release),
      () => lastAddress.calls,
      true,
    ],
  ])('%s while the first runs', async (_name, open, hold, calls, expected) => {
    render(<OverlayHost />);
    let result: unknown = 'pending';
    act(() => void open().then((r) => (result = r)));
    // The promise runs its executor at once, so release is set before it is called; the
    // exclamation mark tells TypeScript so.
    let release!: () => void;
    hold(new Promise<void>((resolve) => (release = resolve)));
    // Both presses come before any flush, so the second arrives while the first is still waiting
    // at its gate.
    fireEvent.press(screen.getByTestId('form-dialog-confirm'));
    fireEvent.press(screen.getByTestId('form-dialog-confirm'));
    await flush();
    expect(calls()).toBe(1);
    release();
    await flush();
    expect(result).toEqual(expected);
    // Counted again after the release, to show that the second press was dropped and not merely
    // put off.
    expect(calls()).toBe(1);
  });
});

describe('DialogHelper', () => {
  test('"ok" answers true; Back answers undefined; a tap outside does nothing', async () => {
    render(<OverlayHost />);
    let result: unknown = 'pending';
    act(() => void DialogHelper.showIOSConfirmDialogOnlyConfirm1(null, 'Saved').then((r) => (result = r)));
    // Unlike the form dialogs, this alert stays open on a tap outside.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await flush();
    expect(screen.getByText('Saved')).toBeTruthy();
    fireEvent.press(screen.getByText(tr('ok')));
    await flush();
    expect(result).toBe(true);

    act(() => void DialogHelper.showIOSConfirmDialogOnlyConfirm1(null, 'Again').then((r) => (result = r)));
    act(() => void backHandler?.());
    await flush();
    // The result still held true from the first alert, so undefined shows that Back settled the
    // second one.
    expect(result).toBeUndefined();
  });

  // Cancel answers false, which a caller can tell from the undefined that Back gives in the test
  // above.
  test('the cancel action comes first and answers false; confirm answers true', async () => {
    render(<OverlayHost />);
    // Collects both answers in order, one from each opening.
    const answers: unknown[] = [];
    act(
      () =>
        void DialogHelper.showIOSConfirmDialogWithAction(null, 'delete_account1', 'delete', 'cancel').then(
          (r) => answers.push(r),
        ),
    );
    expect(screen.getByTestId('ios-alert-action-0')).toHaveTextContent('cancel');
    fireEvent.press(screen.getByText('cancel'));
    await flush();
    act(
      () =>
        void DialogHelper.showIOSConfirmDialogWithAction(null, 'delete_account1', 'delete', 'cancel').then(
          (r) => answers.push(r),
        ),
    );
    fireEvent.press(screen.getByText('delete'));
    await flush();
    expect(answers).toEqual([false, true]);
  });
});
