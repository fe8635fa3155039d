// Fails on a function of more than 80 lines in src/ and server/, tests and data files aside: past a
// screenful a function does several things, and a reader has to hold them all at once.
// Plain Node on the TypeScript compiler the project already has; a function's lines run from its first
// token to its closing one, comments before it aside.
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const MAX_LINES = 80;
// The project's root and the folders to read: src/ and server/ unless named after the root (a test passes a
// small tree of its own).
const [rootArg, ...folderArgs] = process.argv.slice(2);
const root = rootArg ? resolve(rootArg) : join(dirname(fileURLToPath(import.meta.url)), '..');
const folders = folderArgs.length > 0 ? folderArgs : ['src', 'server'];
const sourceFile = /\.(ts|tsx)$/;
// Tests, their helpers and the seed data are long by nature.
const skipped = [/\.test\.tsx?$/, /(^|\/)testing\//, /^server\/test-client\.ts$/, /^server\/seed\.ts$/];

function filesUnder(folder) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : filesUnder(path);
    return sourceFile.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

function nameOf(node) {
  if (node.name && ts.isIdentifier(node.name)) return node.name.text;
  if (ts.isConstructorDeclaration(node)) return 'constructor';
  const parent = node.parent;
  if (
    parent &&
    (ts.isVariableDeclaration(parent) || ts.isPropertyAssignment(parent) || ts.isPropertyDeclaration(parent))
  ) {
    if (ts.isIdentifier(parent.name)) return parent.name.text;
  }
  return '(anonymous)';
}

/** The functions of a file longer than the limit, as "path:line name (n lines)". */
export function longFunctions(path, text, max = MAX_LINES) {
  const kind = path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, kind);
  const found = [];
  const visit = (node) => {
    if (ts.isFunctionLike(node) && 'body' in node && node.body) {
      const first = source.getLineAndCharacterOfPosition(node.getStart(source)).line;
      const last = source.getLineAndCharacterOfPosition(node.getEnd()).line;
      const lines = last - first + 1;
      if (lines > max) found.push({ line: first + 1, name: nameOf(node), lines });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const files = folders
  .flatMap((folder) => filesUnder(join(root, folder)))
  .map((file) => relative(root, file).split('\\').join('/'))
  .filter((file) => !skipped.some((pattern) => pattern.test(file)))
  .sort();
const long = files.flatMap((file) =>
  longFunctions(file, ts.sys.readFile(join(root, file)) ?? '').map(
    (f) => `  ${file}:${f.line} ${f.name} (${f.lines} lines)`,
  ),
);
if (long.length > 0) {
  console.log(`${long.length} functions over ${MAX_LINES} lines (split them into named steps):`);
  console.log(long.join('\n'));
  process.exit(1);
}
console.log(`No function over ${MAX_LINES} lines in ${files.length} files`);
