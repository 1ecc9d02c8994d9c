import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import type { ComponentType, ReactNode } from 'react';

import { Registry } from '@/common/registry/registry';

export type CloseDialog = (result?: unknown) => void;

export interface DialogEntry {
  /** Also the registry owner of the controllers the dialog's form registers. */
  readonly id: string;
  /** Whether a tap outside the dialog closes it without a result. */
  readonly barrierDismissible: boolean;
  readonly render: (close: CloseDialog, id: string) => ReactNode;
  readonly resolve: (result: unknown) => void;
}

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
}

export interface SnapshotEntry {
  readonly id: number;
  readonly text: string;
  readonly resolve: (uri: string | undefined) => void;
}

/** Draws one requested picture and calls `finishSnapshot` with its address. */
export type SnapshotDrawer = ComponentType<{ id: number; text: string }>;

export const TOAST_DURATION_MS = 2000;

/** Told when a dialog opens or closes (the navigation module passes it on to the route observers). */
export interface DialogObserver {
  dialogOpened(id: string): void;
  dialogClosed(id: string): void;
}

/** What the overlay host shows over every screen; controllers open dialogs and toasts here. */
export class OverlayStore {
  dialogs: DialogEntry[] = [];
  toasts: ToastEntry[] = [];
  snapshots: SnapshotEntry[] = [];
  /** Given by the code that saves pictures, so the drawing stays out of the start bundle. */
  snapshotDrawer: SnapshotDrawer | null = null;
  private nextId = 1;
  private observer: DialogObserver | null = null;
  private readonly toastTimers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor() {
    makeObservable<OverlayStore, 'removeToast'>(this, {
      dialogs: observableShallow,
      toasts: observableShallow,
      snapshots: observableShallow,
      snapshotDrawer: observableRef,
      setSnapshotDrawer: action,
      openDialog: action,
      closeDialog: action,
      closeAllDialogs: action,
      showToast: action,
      removeToast: action,
      takeSnapshot: action,
      finishSnapshot: action,
      reset: action,
    });
  }

  /** Resolves with the value the dialog closed with; undefined when dismissed. */
  openDialog<T>(
    render: (close: CloseDialog, id: string) => ReactNode,
    options: { barrierDismissible: boolean },
  ): Promise<T | undefined> {
    const id = `dialog-${this.nextId++}`;
    return new Promise<T | undefined>((resolve) => {
      this.dialogs.push({
        id,
        barrierDismissible: options.barrierDismissible,
        render,
        resolve: resolve as (result: unknown) => void,
      });
      this.observer?.dialogOpened(id);
    });
  }

  setDialogObserver(observer: DialogObserver | null): void {
    this.observer = observer;
  }

  /** Closes every open dialog without a result, topmost first. */
  closeAllDialogs(): void {
    for (const d of [...this.dialogs].reverse()) this.closeDialog(d.id);
  }

  closeDialog(id: string, result?: unknown): void {
    const index = this.dialogs.findIndex((d) => d.id === id);
    if (index < 0) return; // already closed: a late second close changes nothing
    const [entry] = this.dialogs.splice(index, 1);
    Registry.disposeOwner(id);
    this.observer?.dialogClosed(id);
    entry.resolve(result);
  }

  /** The Back key closes the topmost dialog; answers whether there was one. */
  closeTopDialog(): boolean {
    const top = this.dialogs[this.dialogs.length - 1];
    if (!top) return false;
    this.closeDialog(top.id);
    return true;
  }

  showToast(text: string): void {
    const id = this.nextId++;
    this.toasts.push({ id, text });
    this.toastTimers.set(
      id,
      setTimeout(() => this.removeToast(id), TOAST_DURATION_MS),
    );
  }

  private removeToast(id: number): void {
    clearTimeout(this.toastTimers.get(id));
    this.toastTimers.delete(id);
    const index = this.toasts.findIndex((t) => t.id === id);
    if (index >= 0) this.toasts.splice(index, 1);
  }

  setSnapshotDrawer(drawer: SnapshotDrawer): void {
    this.snapshotDrawer = drawer;
  }

  /** Asks the host to draw the QR picture of `text` and answers its image address. */
  takeSnapshot(text: string): Promise<string | undefined> {
    return new Promise((resolve) => {
      this.snapshots.push({ id: this.nextId++, text, resolve });
    });
  }

  finishSnapshot(id: number, uri: string | undefined): void {
    const index = this.snapshots.findIndex((s) => s.id === id);
    if (index < 0) return;
    const [entry] = this.snapshots.splice(index, 1);
    entry.resolve(uri);
  }

  /** Test helper: closes everything without results. */
  reset(): void {
    for (const d of [...this.dialogs]) this.closeDialog(d.id);
    for (const { id } of [...this.toasts]) this.removeToast(id);
    for (const s of [...this.snapshots]) this.finishSnapshot(s.id, undefined);
  }
}

export const overlayStore = new OverlayStore();

/** Shows a short toast at the top of the screen; returns once it is queued. */
export async function toastInfo(text: string): Promise<void> {
  overlayStore.showToast(text);
}
