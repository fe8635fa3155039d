// What each folder of src/ may import: a folder imports only folders on its own floor or below, so a
// newcomer finds the kit free of services, the services free of screens, and so on up. Read by
// eslint.config.mjs, which turns each row into a no-restricted-imports rule for that folder.

/** Floors from the bottom; a folder may import its own floor and those below, but for `refuses`. */
export const FLOORS = [
  ['utils', 'models', 'serializers', 'config', 'gen-l10n', 'style'],
  ['platform', 'korvel_2vm'],
  ['services'],
  ['managers'],
  ['navigation', 'components/kit'],
  ['components/domain', 'mixins'],
  ['pages'],
  ['main.tsx'],
];

/** Folders a folder may not import although they stand lower. */
export const REFUSES = {
  // Pure helpers: no device, no framework.
  utils: ['platform', 'korvel_2vm'],
  // The kit draws what it is handed; what it shows comes from the screens.
  'components/kit': ['services', 'managers'],
};

/** The imports that run against the floors, each with why. */
export const EXCEPTIONS = [
  {
    file: 'src/main.tsx',
    imports: ['@/testing/fixture-routes', '@/testing/bench-readout'],
    why: 'the fixture pages and the benchmark read-out are loaded only in builds made with their flag',
  },
  {
    file: 'src/config/deployment.ts',
    imports: ['@/platform/local-origin'],
    why: "unset hosts point at the local game server, whose address only the platform knows (the web page's own origin)",
  },
  {
    file: 'src/managers/loading-manager.tsx',
    imports: ['@/components/kit/ax-loading-indicator'],
    why: "the one loading indicator of all screens is a manager, and it draws the kit's indicator",
  },
];

const folders = FLOORS.flat();
const floorOf = (folder) => FLOORS.findIndex((floor) => floor.includes(folder));

/** The folders `folder` may import, besides itself. */
export function allowedFor(folder) {
  const refused = REFUSES[folder] ?? [];
  return folders.filter(
    (other) => other !== folder && floorOf(other) <= floorOf(folder) && !refused.includes(other),
  );
}

/** The import groups `folder` may not name: every other folder above it or refused, and the test helpers. */
export function refusedGroups(folder) {
  const allowed = new Set(allowedFor(folder));
  const groups = folders
    .filter((other) => other !== folder && other !== 'main.tsx' && !allowed.has(other))
    .flatMap((other) => [`@/${other}`, `@/${other}/**`]);
  return [...groups, '@/testing', '@/testing/**', '@server/**'];
}

/** The glob of the files of `folder`. */
export const filesOf = (folder) =>
  folder.endsWith('.tsx') ? `src/${folder}` : `src/${folder}/**/*.{ts,tsx}`;
