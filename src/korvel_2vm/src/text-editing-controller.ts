import { Listeners } from './utils/listeners';

/** The text of a field, owned by its screen; listeners hear every change, typed or set. */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Listeners<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.listeners.notify((listener) => listener());
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.remove(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** A field's focus, for screens that move it from field to field. */
export class FocusNode {
  private target: { focus(): void; blur(): void } | null = null;
  private focused = false;
  private readonly listeners = new Listeners<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Hears every focus change of the field. */
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.remove(listener);
  }

  /** @internal the field reports when it gains or loses the focus. */
  focusChanged(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.listeners.notify((listener) => listener());
  }

  /** @internal the field it belongs to. */
  attach(target: { focus(): void; blur(): void } | null): void {
    this.target = target;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }
}
