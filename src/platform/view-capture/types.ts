import type { View } from 'react-native';

/** The logical size of a drawn view. */
export interface ViewSize {
  width: number;
  height: number;
}

/** Renders a drawn part of the screen to an image. */
export interface ViewCapture {
  /**
   * PNG bytes of `view` as drawn now, `pixelRatio` pixels for each logical pixel, so the image is
   * `size.width` × `pixelRatio` pixels wide.
   */
  capturePng(view: View, size: ViewSize, pixelRatio: number): Promise<Uint8Array>;
}
