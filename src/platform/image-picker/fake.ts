/*
 * Plays the gallery picker and the resizer for tests: a call is recorded first, then answered with
 * the outcome set beforehand. An Error as the outcome becomes a rejection, anything else a
 * resolved value. A call does not use its outcome up: it stays until it is set again or reset.
 */
import type { ImagePicker, PickedImageFile } from './types';

type Outcome<T> = T | Error;

export const pickRequests: { maxWidth: number }[] = [];
export const resizeRequests: { file: PickedImageFile; width: number }[] = [];
export let settingsOpened = 0;
let nextPick: Outcome<PickedImageFile | undefined> = undefined;
let nextResize: Outcome<Uint8Array> = new Uint8Array([0xff, 0xd8, 0xff]);

function settle<T>(outcome: Outcome<T>): Promise<T> {
  return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
}

export const imagePicker = {
  pickImage(options) {
    pickRequests.push(options);
    return settle(nextPick);
  },
  resizeToJpeg(file, width) {
    resizeRequests.push({ file, width });
    return settle(nextResize);
  },
  async openAppSettings() {
    settingsOpened += 1;
  },
} satisfies ImagePicker;

/** What the next pick gives: a file, nothing (cancelled) or a failure. */
export function setNextPick(outcome: Outcome<PickedImageFile | undefined>): void {
  nextPick = outcome;
}

/** What the resizer gives from now on: the encoded bytes or a failure. */
export function setResizeResult(outcome: Outcome<Uint8Array>): void {
  nextResize = outcome;
}

export function reset(): void {
  pickRequests.length = 0;
  resizeRequests.length = 0;
  settingsOpened = 0;
  nextPick = undefined;
  // A new array, so that bytes a test changed in the old one do not outlive the reset.
  nextResize = new Uint8Array([0xff, 0xd8, 0xff]);
}
