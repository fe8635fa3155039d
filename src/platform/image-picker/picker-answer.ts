import type { PickedImageFile } from './types';

/** The gallery picker's answer: cancelled, or the chosen pictures with what the picker knows of each. */
export interface PickerAnswer {
  canceled: boolean;
  assets: readonly { uri: string; fileName?: string | null; mimeType?: string | null }[] | null;
}

const SVG_TYPE = /^image\/svg(\+xml)?$/i;

function lastSegment(uri: string): string {
  return decodeURIComponent(uri.split(/[/\\]/).pop() ?? '');
}

/**
 * The picked file, or undefined when the player left without one. A drawing whose name does not say so
 * (a gallery's content address has no extension) is named as one, so the helper refuses it by its name.
 */
export function pickedFileOf(answer: PickerAnswer): PickedImageFile | undefined {
  const asset = answer.canceled ? undefined : answer.assets?.[0];
  if (!asset) return undefined;
  const name = asset.fileName || lastSegment(asset.uri);
  const drawing = SVG_TYPE.test(asset.mimeType ?? '') && !/\.svgz?$/i.test(name);
  return { uri: asset.uri, name: drawing ? `${name}.svg` : name };
}

/** The library reports a refused permission under a code of its own. */
export function isRefusedAccess(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.includes('PERMISSION');
}
