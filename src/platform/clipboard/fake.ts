import type { Clipboard } from './types';

/** Every text written, oldest first. */
export const clipboardWrites: string[] = [];
let held: Promise<void> | undefined;
let release: (() => void) | undefined;

export const clipboard = {
  async setText(text) {
    if (held) await held;
    clipboardWrites.push(text);
  },
} satisfies Clipboard;

/** Makes writes wait until the returned function is called, like a slow system clipboard. */
export function holdClipboardWrites(): () => void {
  held = new Promise((resolve) => (release = resolve));
  return () => {
    release?.();
    held = undefined;
  };
}

export function reset(): void {
  clipboardWrites.length = 0;
  release?.();
  held = undefined;
}
