import html2canvas from 'html2canvas';
import type { ViewCapture } from './types';

function pngBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('No image'))), 'image/png'),
  );
}

// The page's elements drawn again onto a canvas at the asked scale; pictures of the app's own origin only.
export const viewCapture = {
  async capturePng(view, _size, pixelRatio) {
    const canvas = await html2canvas(view as unknown as HTMLElement, {
      scale: pixelRatio,
      backgroundColor: null,
      logging: false,
    });
    return new Uint8Array(await (await pngBlob(canvas)).arrayBuffer());
  },
} satisfies ViewCapture;
