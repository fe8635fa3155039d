// Every file and folder of the app, the server, the journeys and the scripts is named in kebab-case,
// so a reader never has to guess the case. The framework folder keeps its own name.
import { execSync } from 'node:child_process';

const allowed = new Set(['korvel_2vm', 'README.md']);
const kebab = /^[a-z0-9]+(-[a-z0-9]+)*(\.[a-z0-9]+(-[a-z0-9]+)*)*$/;

export function badNames(paths) {
  const bad = new Set();
  for (const path of paths) {
    for (const part of path.split('/').slice(1)) {
      if (!allowed.has(part) && !kebab.test(part)) bad.add(path);
    }
  }
  return [...bad];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const tracked = execSync('git ls-files --cached --others --exclude-standard src server e2e scripts bench', {
    encoding: 'utf8',
  })
    .split('\n')
    .filter(Boolean);
  const bad = badNames(tracked);
  if (bad.length) {
    console.error(`Not kebab-case (rename to words-like-this):\n${bad.map((p) => `  ${p}`).join('\n')}`);
    process.exit(1);
  }
  console.log(`file names: ${tracked.length} checked, all kebab-case`);
}
