/*
 * Runs the icon compiler with --check in a child process and expects an empty stderr and exit
 * status 0.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

describe('compile-icons', () => {
  it('finds the committed icon module in step with the SVG files', () => {
    const result = spawnSync(process.execPath, [join(__dirname, 'compile-icons.mjs'), '--check'], {
      encoding: 'utf8',
    });
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
  });
});
