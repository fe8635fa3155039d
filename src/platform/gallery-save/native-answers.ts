/** The media library's answer to a permission request. */
export interface MediaPermissionAnswer {
  granted: boolean;
  /** Android 14 lets the player share only some pictures; saving the app's own still works then. */
  accessPrivileges?: 'all' | 'limited' | 'none';
}

export function isSaveAllowed(answer: MediaPermissionAnswer): boolean {
  return answer.granted || answer.accessPrivileges === 'limited';
}

/** The map the app reads after a save: "isSuccess", and where the gallery keeps the picture. */
export function galleryAnswerOf(asset: { uri: string } | null | undefined): Record<string, unknown> {
  return asset?.uri ? { isSuccess: true, filePath: asset.uri } : { isSuccess: false };
}
