/**
 * Lets callers await the portrait lock without knowing which platform answers.
 */
export interface Orientation {
  lockPortraitUp(): Promise<void>;
}
