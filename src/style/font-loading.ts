import { loadAsync } from 'expo-font';

/** Registers font faces by family name and settles once they can be drawn. */
export function loadFaces(faces: Record<string, number>): Promise<void> {
  return loadAsync(faces);
}
