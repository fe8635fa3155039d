import { PixelRatio } from 'react-native';
import { captureRef } from 'react-native-view-shot';
import { bytesFromBase64 } from '../image-picker/resized-size';
import type { ViewCapture } from './types';

export const viewCapture = {
  async capturePng(view, size, pixelRatio) {
    // The capture's size is in the screen's own density-independent units: scaled here to the wanted pixels.
    const density = PixelRatio.get();
    const base64 = await captureRef(view, {
      format: 'png',
      result: 'base64',
      width: (size.width * pixelRatio) / density,
      height: (size.height * pixelRatio) / density,
    });
    return bytesFromBase64(base64);
  },
} satisfies ViewCapture;
