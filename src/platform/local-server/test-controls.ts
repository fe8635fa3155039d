import { localOrigin } from '@/platform/local-origin';

// The stand-ins of the cloud services (push, remote configuration) talk to the local game server's test
// controls; nothing here exists on a real deployment.

/** Every browser of the web build is one device of the push stand-in; a journey may choose it beforehand. */
export const DEVICE_ID_KEY = 'ariavox.device-id';

export function testControlUrl(path: string): string {
  return `${localOrigin.origin()}/__test/${path}`;
}

export function deviceId(): string {
  let id = localStorage.getItem(DEVICE_ID_KEY);
  if (!id) {
    id = crypto.randomUUID();
    localStorage.setItem(DEVICE_ID_KEY, id);
  }
  return id;
}

async function readJson<T>(response: Response): Promise<T> {
  if (!response.ok) throw new Error(`Test control answered ${response.status}`);
  return (await response.json()) as T;
}

export async function getTestControl<T>(path: string, signal?: AbortSignal): Promise<T> {
  return readJson<T>(await fetch(testControlUrl(path), { signal }));
}

export async function postTestControl<T>(path: string, body: unknown): Promise<T> {
  const response = await fetch(testControlUrl(path), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return readJson<T>(response);
}
