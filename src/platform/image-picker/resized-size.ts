export interface PixelSize {
  width: number;
  height: number;
}

/** The size a picture is brought to: exactly `width` wide, its height by the aspect ratio, rounded. */
export function resizedSize(source: PixelSize, width: number): PixelSize & { unchanged: boolean } {
  const height = Math.round(width * (source.height / source.width));
  return { width, height, unchanged: source.width === width && source.height === height };
}

/** The bytes of a base64 text. */
export function bytesFromBase64(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
