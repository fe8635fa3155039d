/*
 * Collects the endpoint lines from the text files in one directory and prints them sorted, with
 * the elapsed time. startSummary has to run first: it empties that directory and writes the start
 * time printSummary subtracts.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** Each worker's one-line summary per endpoint, and when the run began. */
export const summaryDir = resolve('test-results/fault-matrix-summary');
const startedFile = join(summaryDir, 'started');

export function startSummary(): void {
  // Lines left by an earlier run would be counted again; force tolerates a directory that does not
  // exist yet.
  rmSync(summaryDir, { recursive: true, force: true });
  mkdirSync(summaryDir, { recursive: true });
  writeFileSync(startedFile, String(Date.now()));
}

/** The endpoints' lines in order, and the run's duration. */
export function printSummary(): void {
  if (!existsSync(startedFile)) return;
  // The start stamp has no .txt ending, so it stays out of the endpoint count.
  const lines = readdirSync(summaryDir)
    .filter((name) => name.endsWith('.txt'))
    .flatMap((name) => readFileSync(join(summaryDir, name), 'utf8').split('\n'))
    .filter((line) => line !== '')
    .sort();
  const seconds = (Date.now() - Number(readFileSync(startedFile, 'utf8'))) / 1000;
  console.log(`\nFault matrix, ${lines.length} endpoints:`);
  for (const line of lines) console.log(`  ${line}`);
  console.log(
    `Fault matrix: ${Math.floor(seconds / 60)} min ${Math.round(seconds % 60)} s, the export included`,
  );
}
