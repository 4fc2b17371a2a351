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
  /**
   * The content draws its own panel: a sheet without the white panel (the sign-in sheet is dark
   * and translucent), a dialog without the dialog box, filling the screen (the author card).
   */
  bare?: boolean;
  resolve: (value: unknown) => void;
}

export interface ToastEntry {
  id: number;
  message: string;
  position: ToastPosition;
  durationMs: number;
}

type Listener = () => void;

/**
 * Dialogs, sheets and toasts of the whole app, drawn by the one overlay host at the root. Any
 * code can open one without a screen at hand; a reset of the navigation stack closes them all.
 */
class OverlayStore {
  private entries: OverlayEntry[] = [];
  /** Toasts waiting to be shown, the one on screen first. */
  private toastQueue: ToastEntry[] = [];
  private shown: ToastEntry[] = [];
  private toastTimer: ReturnType<typeof setTimeout> | null = null;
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

  /**
   * Queues a toast. Toasts are shown one after another, each for its whole duration, so that a
   * failure reported at the same moment as a success is read too, never drawn over.
   */
  toast(message: string, position: ToastPosition, durationMs: number): void {
    // The same message waiting already would only say it twice.
    const waiting = this.toastQueue.slice(1);
    if (waiting.some((t) => t.message === message && t.position === position)) return;
    const id = this.nextId++;
    this.toastQueue = [...this.toastQueue, { id, message, position, durationMs }];
    if (this.toastTimer === null) this.showNextToast();
  }

  /** Takes a toast off the screen (or out of the queue) before its time, e.g. when it broke. */
  dismissToast(id: number): void {
    const onScreen = this.toastQueue[0]?.id === id;
    this.toastQueue = this.toastQueue.filter((t) => t.id !== id);
    if (!onScreen) return;
    if (this.toastTimer !== null) clearTimeout(this.toastTimer);
    this.toastTimer = null;
    this.showNextToast();
  }

  private showNextToast(): void {
    const next = this.toastQueue[0];
    this.shown = next ? [next] : [];
    this.changed();
    if (!next) return;
    this.toastTimer = setTimeout(() => {
      this.toastTimer = null;
      this.toastQueue = this.toastQueue.slice(1);
      this.showNextToast();
    }, next.durationMs);
  }

  getEntries = (): OverlayEntry[] => this.entries;
  /** The toast on screen (none or one). */
  getToasts = (): ToastEntry[] => this.shown;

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
