import { createContext, useContext, useState } from 'react';

import { Registry, type Type } from '@/common/registry/registry';

import type { CloseDialog } from './hosts/overlay_store';

export interface DialogScope {
  /** The registry owner of everything the dialog's form registers. */
  readonly id: string;
  readonly close: CloseDialog;
}

export const DialogContext = createContext<DialogScope | null>(null);

export function useDialogScope(): DialogScope {
  const scope = useContext(DialogContext);
  if (!scope) throw new Error('useDialogScope outside a dialog');
  return scope;
}

/**
 * The controller of a form shown in a dialog, registered by the dialog's opener with its
 * dependencies (form_dialogs); it lives as long as the dialog.
 */
export function useDialogController<T>(type: Type<T>): T {
  const { id } = useDialogScope();
  const [controller] = useState(() => Registry.find(type, id));
  return controller;
}
