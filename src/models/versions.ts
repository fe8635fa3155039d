// The parser alone: the package's index brings every range and comparison function along.
import parse from 'semver/functions/parse';
import type { SemVer } from 'semver';
import { JsonReadError, field, model, text, type Codec } from './model-kit';

/** A version text read as major.minor.patch with optional pre-release and build parts. */
const semanticVersion: Codec<SemVer> = {
  read(json, path) {
    const version = typeof json === 'string' ? parse(json) : null;
    if (version === null) throw new JsonReadError(path, 'a semantic version text is required');
    return version;
  },
  write: (value) => value.raw,
  equals: (a, b) => a.raw === b.raw,
  hash: (value) => text.hash(value.raw),
  text: (value) => value.raw,
};

/** The lowest allowed and the newest app versions per platform (the versions document). */
export class Versions extends model('Versions', {
  minIOS: field('minIOS', semanticVersion),
  currentIOS: field('currentIOS', semanticVersion),
  minAndroid: field('minAndroid', semanticVersion),
  currentAndroid: field('currentAndroid', semanticVersion),
}) {}
