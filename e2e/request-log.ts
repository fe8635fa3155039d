import { appendFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { APIRequestContext } from '@playwright/test';

/** Where a run of the journeys writes every request the app made, one file per worker process. */
export const requestLogDir = resolve(process.env.E2E_REQUEST_LOG_DIR ?? 'test-results/request-log');

/** One request of the app: method, path on the local game server and the journey that made it. */
export interface CalledRequest {
  method: string;
  path: string;
  journey: string;
}

export function clearRequestLog(): void {
  rmSync(requestLogDir, { recursive: true, force: true });
}

/**
 * The app's own requests to the local game server since the last call, taken from the server: the
 * fetches and XHRs of every page and context of the journey (not the bundle, pictures, framed pages or a
 * test's own requests), kept through the journey's resets.
 */
export async function takeBrowserCalls(
  request: APIRequestContext,
  serverUrl: string,
  journey: string,
): Promise<CalledRequest[]> {
  const answer = await request.get(`${serverUrl}__test/browser-calls`);
  await request.delete(`${serverUrl}__test/browser-calls`);
  const calls = (await answer.json()) as { method: string; path: string }[];
  return calls.filter((c) => !c.path.startsWith('/__test')).map((c) => ({ ...c, journey }));
}

export function appendRequestLog(called: readonly CalledRequest[]): void {
  if (called.length === 0) return;
  mkdirSync(requestLogDir, { recursive: true });
  appendFileSync(
    join(requestLogDir, `${process.pid}.jsonl`),
    called.map((c) => `${JSON.stringify(c)}\n`).join(''),
  );
}

/** Every request the last run of the journeys logged; none when it has not run. */
export function readRequestLog(): CalledRequest[] {
  if (!existsSync(requestLogDir)) return [];
  return readdirSync(requestLogDir)
    .filter((name) => name.endsWith('.jsonl'))
    .flatMap((name) => readFileSync(join(requestLogDir, name), 'utf8').split('\n'))
    .filter((line) => line !== '')
    .map((line) => JSON.parse(line) as CalledRequest);
}
