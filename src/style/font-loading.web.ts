import { Asset } from 'expo-asset';

/**
 * The browser's own font loading: each face is added to the document and fetched. The toolkit's web
 * loader also watches every face by measuring test text in the page, work the start-up cannot spare.
 */
export function loadFaces(faces: Record<string, number>): Promise<void> {
  const loads = Object.entries(faces).map(([family, file]) => {
    const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
    document.fonts.add(face);
    return face.load();
  });
  return Promise.all(loads).then(() => undefined);
}
