import type { ComponentType, ReactNode } from 'react';

import type { Miner } from '@/common/entities/miner';
import { tr } from '@/common/langs/translation_service';
import { Registry, type Type } from '@/common/registry/registry';

import { FormDialogFrame } from './form_dialog_frame';
import { overlayStore, type CloseDialog } from './hosts/overlay_store';

/** [code, code id, kind]; kind is "google", "email" or "phone". */
export type SecondFactorResult = [code: string, codeId: string, kind: string];

/** What the dialog frames need of a second-factor form's controller. */
export interface SecondFactorFormController {
  readonly state: { readonly vcode: string; readonly codeId: string; readonly type: string };
  /** Validates the shown code field and takes its text, or "" when invalid. */
  getVcode(): void;
  /** Looks up the code id of a typed authenticator code. */
  getGoogleCodeId(): Promise<void>;
}

export interface AddAddressFormController {
  addAddress(): Promise<boolean>;
}

export interface LoginAuthFormProps {
  errorCode: string;
  isUseEmail: boolean;
  username: string;
}

interface FormSlot<P, C> {
  Page: ComponentType<P>;
  controllerType: Type<C>;
  /** Makes the form's controller, handed its dependencies; one per open dialog. */
  make: (props: P) => C;
}

export interface DialogForms {
  loginAuth: FormSlot<LoginAuthFormProps, SecondFactorFormController>;
  updateMinerAuth: FormSlot<Record<string, never>, SecondFactorFormController>;
  addAddress: FormSlot<{ miner: Miner }, AddAddressFormController>;
}

const forms: Partial<DialogForms> = {};

/** The app binding hands the frames their forms, which live with the account and sub-account screens. */
export function provideDialogForms(provided: Partial<DialogForms>): void {
  Object.assign(forms, provided);
}

function slot<K extends keyof DialogForms>(key: K): DialogForms[K] {
  const found = forms[key];
  if (!found) throw new Error(`no form provided for the ${key} dialog`);
  return found;
}

/** Closes with the three texts only when all are present; otherwise the dialog stays open. */
export async function confirmSecondFactor(
  controller: SecondFactorFormController,
  close: CloseDialog,
): Promise<void> {
  controller.getVcode();
  if (controller.state.type === 'google') await controller.getGoogleCodeId();
  const { vcode, codeId, type } = controller.state;
  if (vcode !== '' && codeId !== '' && type !== '') close([vcode, codeId, type] satisfies SecondFactorResult);
}

/**
 * The controller the dialog's own form registered; never one left by another owner, so a confirm
 * can only act on the form it shows. Undefined until the form has been built.
 */
function dialogForm<C>(type: Type<C>, dialogId: string): C | undefined {
  return Registry.isRegistered(type, dialogId) ? Registry.find(type, dialogId) : undefined;
}

function confirmWith(type: Type<SecondFactorFormController>) {
  return async (dialogId: string, close: CloseDialog): Promise<void> => {
    const form = dialogForm(type, dialogId);
    if (form) await confirmSecondFactor(form, close);
  };
}

interface FormDialogOptions {
  title: string;
  bodyHeight: number;
  spreadButtons: boolean;
  body: (dialogId: string) => ReactNode;
  confirm: (dialogId: string, close: CloseDialog) => Promise<void>;
}

function openFormDialog<R>(options: FormDialogOptions): Promise<R | undefined> {
  return overlayStore.openDialog<R>(
    (close, id) => (
      <FormDialogFrame
        title={options.title}
        bodyHeight={options.bodyHeight}
        spreadButtons={options.spreadButtons}
        onClose={() => close()}
        // A refused request was already shown by the server-access layer; the dialog stays open.
        onConfirm={() => void options.confirm(id, close).catch(() => undefined)}
      >
        {options.body(id)}
      </FormDialogFrame>
    ),
    { barrierDismissible: true },
  );
}

/** The form of a slot with its controller registered for the dialog, before the form is built. */
function formBody<P extends object, C>(form: FormSlot<P, C>, props: P) {
  return (dialogId: string) => {
    Registry.lazyPut(form.controllerType, () => form.make(props), dialogId);
    const Page = form.Page;
    return <Page {...props} />;
  };
}

/** The second factor of a password sign-in; undefined when the dialog was dismissed. */
export function showLoginAuthDialog(
  errorCode: string,
  isUseEmail: boolean,
  username: string,
): Promise<SecondFactorResult | undefined> {
  const form = slot('loginAuth');
  const { controllerType } = form;
  return openFormDialog<SecondFactorResult>({
    title: tr('verification_code'),
    bodyHeight: 130,
    spreadButtons: true,
    body: formBody(form, { errorCode, isUseEmail, username }),
    confirm: confirmWith(controllerType),
  });
}

/** The second factor of a protected sub-account change. */
export function showUpdateMinerAuthDialog({ title = '' }: { title?: string } = {}): Promise<
  SecondFactorResult | undefined
> {
  const form = slot('updateMinerAuth');
  const { controllerType } = form;
  return openFormDialog<SecondFactorResult>({
    title: title !== '' ? title : tr('dialog_min_withdraw_title'),
    bodyHeight: 180,
    spreadButtons: false,
    body: formBody(form, {}),
    confirm: confirmWith(controllerType),
  });
}

/**
 * Answers true once the server accepted the new payout address. Closed while its request runs,
 * it answers true when that request ends, whatever its outcome: the list must be read again to
 * show what the service holds.
 */
export async function showAddAddressDialog(miner: Miner): Promise<true | undefined> {
  const form = slot('addAddress');
  const { controllerType } = form;
  // The confirm's request under way, if any.
  const pending: { run: Promise<boolean> | null } = { run: null };
  const result = await openFormDialog<true>({
    title: tr('add_address'),
    bodyHeight: 280,
    spreadButtons: false,
    body: formBody(form, { miner }),
    confirm: async (id, close) => {
      const form = dialogForm(controllerType, id);
      if (!form) return;
      const run = form.addAddress();
      pending.run = run;
      try {
        if (await run) close(true);
      } finally {
        if (pending.run === run) pending.run = null;
      }
    },
  });
  if (result !== undefined || pending.run === null) return result;
  await pending.run.catch(() => false);
  return true;
}
