import type { ViewCapture, ViewSize } from './types';

/** Each capture asked for: the logical size and the pixel ratio. */
export const captures: { size: ViewSize; pixelRatio: number }[] = [];
/** What the next captures answer: PNG-looking bytes, or a failure. */
export const viewCaptureControls: { bytes: Uint8Array; failure: Error | undefined } = {
  bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
  failure: undefined,
};

export const viewCapture = {
  async capturePng(_view, size, pixelRatio) {
    captures.push({ size, pixelRatio });
    if (viewCaptureControls.failure) throw viewCaptureControls.failure;
    return viewCaptureControls.bytes;
  },
} satisfies ViewCapture;

export function reset(): void {
  captures.length = 0;
  viewCaptureControls.bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  viewCaptureControls.failure = undefined;
}
