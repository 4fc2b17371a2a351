import type React from 'react';

export type OverlayKind = 'dialog' | 'sheet';
export type ToastPosition = 'top' | 'center' | 'bottom';

export interface OverlayEntry {
  id: number;
  kind: OverlayKind;
  /** Draws the pop-up's content; `close` ends it with an optional value. */
  render: (close: (value?: unknown) => void) => React.ReactNode;
  /** Colour of the barrier behind the pop-up. */
  barrierColor: string;
  /** A tap on the barrier (or the back button) closes it. */
  dismissible: boolean;
  /** Sheets draw their own panel (the sign-in sheet is dark and translucent). */
  bare?: boolean;
  resolve: (value: unknown) => void;
}

export interface ToastEntry {
  id: number;
  message: string;
  position: ToastPosition;
}

type Listener = () => void;

/**
 * Dialogs, sheets and toasts of the whole app, drawn by the one overlay host at the root. Any
 * code can open one without a screen at hand; a reset of the navigation stack closes them all.
 */
class OverlayStore {
  private entries: OverlayEntry[] = [];
  private toasts: ToastEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  open<T = void>(entry: Omit<OverlayEntry, 'id' | 'resolve'>): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      this.entries = [...this.entries, { ...entry, id, resolve: resolve as (v: unknown) => void }];
      this.changed();
    });
  }

  close(id: number, value?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.changed();
    entry.resolve(value);
  }

  /** Closes the top pop-up when it may be dismissed; true when one was closed. */
  dismissTop(): boolean {
    const top = this.entries.at(-1);
    if (!top || !top.dismissible) return false;
    this.close(top.id);
    return true;
  }

  closeAll(): void {
    const open = this.entries;
    if (open.length === 0) return;
    this.entries = [];
    this.changed();
    for (const entry of open) entry.resolve(undefined);
  }

  toast(message: string, position: ToastPosition, durationMs: number): void {
    const id = this.nextId++;
    this.toasts = [...this.toasts, { id, message, position }];
    this.changed();
    setTimeout(() => {
      this.toasts = this.toasts.filter((t) => t.id !== id);
      this.changed();
    }, durationMs);
  }

  getEntries = (): OverlayEntry[] => this.entries;
  getToasts = (): ToastEntry[] => this.toasts;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const overlays = new OverlayStore();

/** Closes every open dialog and sheet (sign-out, a rejected token, account deletion). */
export function closeAllOverlays(): void {
  overlays.closeAll();
}
