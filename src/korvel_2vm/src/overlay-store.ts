import type { ReactNode } from 'react';
import { Listeners } from './utils/listeners';
import { clock, type TimerHandle } from '@/utils/clock';

// The state of the overlay root: the dialog stack above the pages, the snackbar queue and the open menu.
// Plain objects and functions, so the rules are tested without rendering.

export interface DialogOptions {
  /** The name reported to the route observers when the dialog closes. */
  name?: string;
  /** An 0xAARRGGBB colour; the default dims the page. */
  barrierColor?: number;
  /** A tap on the barrier closes the dialog. */
  barrierDismissible?: boolean;
  /** The system back button closes the dialog. */
  backDismissible?: boolean;
}

export interface DialogEntry extends Required<Pick<DialogOptions, 'barrierDismissible' | 'backDismissible'>> {
  id: number;
  name?: string;
  barrierColor?: number;
  render: () => ReactNode;
}

export interface DialogHandle<T> {
  /** Closes this dialog (wherever it is in the stack) with a value. */
  close(value?: T): void;
  /** The value it was closed with; undefined when closed without one. */
  readonly result: Promise<T | undefined>;
  readonly isOpen: boolean;
}

export interface SnackbarEntry {
  id: number;
  render: (close: () => void) => ReactNode;
}

export interface MenuEntry {
  id: number;
  render: (close: () => void) => ReactNode;
  onClose?: () => void;
}

export type DialogPopListener = (popped: DialogEntry, newTopDialog: DialogEntry | undefined) => void;

/** How long a snackbar stays. */
export const SNACKBAR_DURATION_MS = 4000;

export class OverlayStore {
  private dialogs: DialogEntry[] = [];
  private resolvers = new Map<number, (value: unknown) => void>();
  private snackbars: SnackbarEntry[] = [];
  private snackbarClosers = new Map<number, () => void>();
  private snackbarTimer: TimerHandle | undefined;
  /** The bottom bars snackbars float above; the latest is the shown page's. */
  private floors: { height: number }[] = [];
  private menu: MenuEntry | undefined;
  private nextId = 1;
  private readonly listeners = new Listeners<() => void>();
  private version = 0;
  private readonly popListeners = new Listeners<DialogPopListener>();

  subscribe = (listener: () => void): (() => void) => {
    return this.listeners.add(listener);
  };

  getVersion = (): number => this.version;

  private changed(): void {
    this.version += 1;
    this.listeners.notify((l) => l());
  }

  onDialogPopped(listener: DialogPopListener): () => void {
    return this.popListeners.add(listener);
  }

  get dialogStack(): readonly DialogEntry[] {
    return this.dialogs;
  }

  get visibleSnackbar(): SnackbarEntry | undefined {
    return this.snackbars[0];
  }

  get openMenu(): MenuEntry | undefined {
    return this.menu;
  }

  openDialog<T>(render: () => ReactNode, options: DialogOptions = {}): DialogHandle<T> {
    const entry: DialogEntry = {
      id: this.nextId++,
      name: options.name,
      barrierColor: options.barrierColor,
      barrierDismissible: options.barrierDismissible ?? true,
      backDismissible: options.backDismissible ?? true,
      render,
    };
    let open = true;
    const result = new Promise<T | undefined>((resolve) => {
      this.resolvers.set(entry.id, (value) => {
        open = false;
        resolve(value as T | undefined);
      });
    });
    this.dialogs = [...this.dialogs, entry];
    this.changed();
    return {
      close: (value?: T) => this.closeDialog(entry.id, value),
      result,
      get isOpen() {
        return open;
      },
    };
  }

  /** Closes one dialog by its id; closing one that is gone does nothing. */
  closeDialog(id: number, value?: unknown): void {
    const index = this.dialogs.findIndex((d) => d.id === id);
    if (index < 0) return;
    const popped = this.dialogs[index]!;
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
    this.resolvers.get(id)?.(value);
    this.resolvers.delete(id);
    this.changed();
    const newTop = this.dialogs[this.dialogs.length - 1];
    this.popListeners.notify((l) => l(popped, newTop));
  }

  /** Closes the top dialog; false when there is none. */
  popDialog(value?: unknown): boolean {
    const top = this.dialogs[this.dialogs.length - 1];
    if (!top) return false;
    this.closeDialog(top.id, value);
    return true;
  }

  tapBarrier(id: number): void {
    const entry = this.dialogs.find((d) => d.id === id);
    if (entry?.barrierDismissible) this.closeDialog(id);
  }

  /** Queues a snackbar; resolves when it has closed (by time, by its close control or by a swipe). */
  showSnackbar(render: (close: () => void) => ReactNode): Promise<void> {
    const entry: SnackbarEntry = { id: this.nextId++, render };
    const closed = new Promise<void>((resolve) => this.snackbarClosers.set(entry.id, resolve));
    this.snackbars = [...this.snackbars, entry];
    if (this.snackbars.length === 1) this.startSnackbar();
    this.changed();
    return closed;
  }

  private startSnackbar(): void {
    const first = this.snackbars[0];
    if (!first) return;
    this.snackbarTimer = clock.setTimeout(() => this.closeSnackbar(first.id), SNACKBAR_DURATION_MS);
  }

  closeSnackbar(id: number): void {
    if (this.snackbars[0]?.id !== id) {
      // A queued one closed before its turn simply leaves the queue.
      if (!this.snackbars.some((s) => s.id === id)) return;
      this.snackbars = this.snackbars.filter((s) => s.id !== id);
    } else {
      clock.clearTimeout(this.snackbarTimer);
      this.snackbarTimer = undefined;
      this.snackbars = this.snackbars.slice(1);
      this.startSnackbar();
    }
    this.snackbarClosers.get(id)?.();
    this.snackbarClosers.delete(id);
    this.changed();
  }

  /** How far above the screen's bottom edge snackbars float: over the bottom bar of the page shown. */
  get snackbarFloor(): number {
    return this.floors[this.floors.length - 1]?.height ?? 0;
  }

  /**
   * The page shown has a bottom bar `height` high: snackbars float above it, never over it, until the
   * returned removal (the page left or went out of sight).
   */
  raiseSnackbars(height: number): () => void {
    const floor = { height };
    this.floors = [...this.floors, floor];
    this.changed();
    return () => {
      if (!this.floors.includes(floor)) return;
      this.floors = this.floors.filter((f) => f !== floor);
      this.changed();
    };
  }

  showMenu(render: (close: () => void) => ReactNode, onClose?: () => void): () => void {
    this.closeMenu();
    const entry: MenuEntry = { id: this.nextId++, render, onClose };
    this.menu = entry;
    this.changed();
    return () => {
      if (this.menu?.id === entry.id) this.closeMenu();
    };
  }

  closeMenu(): boolean {
    const menu = this.menu;
    if (!menu) return false;
    this.menu = undefined;
    this.changed();
    menu.onClose?.();
    return true;
  }

  /** The system back button: the menu first, then the top dialog (unless it refuses). True when handled. */
  handleBack(): boolean {
    if (this.closeMenu()) return true;
    const top = this.dialogs[this.dialogs.length - 1];
    if (!top) return false;
    if (top.backDismissible) this.closeDialog(top.id);
    // A dialog that refuses the back button still swallows it: the page below must not move.
    return true;
  }
}

/** The app's one overlay. */
export const overlay = new OverlayStore();
