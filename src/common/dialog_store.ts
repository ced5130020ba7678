import type { ReactNode } from 'react';
import { forgetOnReset } from '../platform/module_state';

// The stack of open dialogs, process-wide so that any code can open one and the one
// <DialogHost /> draws them. The last entry is the top-most.

export type CloseDialog = (result?: unknown) => void;

export type DialogEntry = {
  id: number;
  placement: 'center' | 'bottom';
  // A tap on the dimmed area around the dialog closes it.
  isDismissible: boolean;
  // The system back action closes it.
  closesOnBack: boolean;
  render: (close: CloseDialog) => ReactNode;
  // What assistive technology calls the dialog; its placement's word when absent.
  label?: string;
  resolve: (result: unknown) => void;
};

export type DialogOptions = Omit<DialogEntry, 'id' | 'resolve'>;

let dialogs: readonly DialogEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly DialogEntry[]) {
  dialogs = next;
  listeners.forEach((listener) => listener());
}

export function subscribeDialogs(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getDialogs(): readonly DialogEntry[] {
  return dialogs;
}

// Resolves with the result the dialog is closed with.
export function openDialog(options: DialogOptions): Promise<unknown> {
  return new Promise((resolve) => {
    const entry: DialogEntry = { ...options, id: nextId++, resolve };
    publish([...dialogs, entry]);
  });
}

export function closeDialog(id: number, result?: unknown): void {
  const entry = dialogs.find((d) => d.id === id);
  if (!entry) return;
  publish(dialogs.filter((d) => d.id !== id));
  entry.resolve(result);
}

// Closes the top dialog; false when none was open.
export function closeTopDialog(result?: unknown): boolean {
  const top = dialogs[dialogs.length - 1];
  if (!top) return false;
  closeDialog(top.id, result);
  return true;
}

export function isAnyDialogOpen(): boolean {
  return dialogs.length > 0;
}

// A fresh start forgets every dialog without resolving it.
forgetOnReset(() => {
  nextId = 1;
  publish([]);
});
