/*
 * Checks each request the journeys logged against the matrix rows and fails with a list of the
 * unmatched endpoints, each with the first journey that called it.
 */
import { expect, test } from '@playwright/test';
import { endpointMatches } from './fault-matrix-kit';
import { MATRIX } from './fault-matrix-table';
import { readRequestLog } from './request-log';

// Complete by construction: every endpoint the browser journeys made the app call has its row.
test('the fault matrix has a row for every endpoint the journeys called', () => {
  const called = readRequestLog();
  test.skip(called.length === 0, 'no request log: the browser journeys write it (npm test runs them first)');
  const missing = new Map<string, string>();
  for (const { method, path, journey } of called) {
    if (MATRIX.some((row) => endpointMatches(row, method, path))) continue;
    // The lookahead leaves the closing slash unconsumed, so two ids in a row both become :id;
    // calls differing only by id share one entry.
    const endpoint = `${method} ${path.replace(/\/[0-9a-f]{24}(?=\/|$)/g, '/:id')}`;
    if (!missing.has(endpoint)) missing.set(endpoint, journey);
  }
  const lines = [...missing].map(([endpoint, journey]) => `${endpoint}, called in "${journey}"`);
  expect(lines, 'endpoints the app called that the matrix lacks').toEqual([]);
});
