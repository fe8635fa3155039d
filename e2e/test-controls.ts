import { expect, type APIRequestContext } from '@playwright/test';

/** The local game server's test controls, for one journey. */
export class TestControls {
  constructor(
    private readonly request: APIRequestContext,
    private readonly serverUrl: string,
  ) {}

  private async send(method: 'post' | 'patch' | 'put' | 'delete', path: string, data?: unknown) {
    const response = await this.request[method](`${this.serverUrl}__test/${path}`, { data });
    if (!response.ok()) throw new Error(`${method} ${path}: ${response.status()} ${await response.text()}`);
  }

  patchUserConfig(email: string, config: Record<string, unknown>) {
    return this.send('patch', `users/${encodeURIComponent(email)}/config`, config);
  }

  putDocument(path: string, json: unknown) {
    return this.send('put', 'documents', { path, json });
  }

  /** A text document, such as a banner page ("text/html; charset=utf-8"). */
  putText(path: string, text: string, contentType: string) {
    return this.send('put', 'documents', { path, text, contentType });
  }

  addFault(fault: {
    method?: string;
    path: string;
    status?: number;
    body?: unknown;
    times?: number;
    delayMs?: number;
  }) {
    return this.send('post', 'faults', fault);
  }

  dropFaults() {
    return this.send('delete', 'faults');
  }

  /** Sets remote-configuration values, again and again until an open app's stream has taken the update. */
  async publishRemoteConfig(values: Record<string, unknown>): Promise<void> {
    await expect
      .poll(
        async () => {
          const answer = await this.request.patch(`${this.serverUrl}__test/remote-config`, {
            data: { values },
          });
          return ((await answer.json()) as { streams: number }).streams;
        },
        { timeout: 15_000, intervals: [250] },
      )
      .toBeGreaterThan(0);
  }
}

/**
 * Takes out of the page's console errors the failed loads a journey provokes on purpose (the browser logs
 * every answer with an error status and every cut connection); anything else still fails the journey.
 */
export function acceptFailedLoads(pageErrors: string[], failure: number | 'disconnected'): void {
  const detail =
    failure === 'disconnected'
      ? 'net::ERR_INTERNET_DISCONNECTED'
      : `the server responded with a status of ${failure}`;
  for (let i = pageErrors.length - 1; i >= 0; i -= 1) {
    const line = pageErrors[i]!;
    if (line.startsWith('console error: Failed to load resource') && line.includes(detail))
      pageErrors.splice(i, 1);
  }
}
