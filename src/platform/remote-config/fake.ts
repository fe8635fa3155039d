import { RemoteConfigStore, remoteConfigOver, type RemoteValues } from './config-store';
import type { RemoteConfig, RemoteConfigSettings, RemoteConfigUpdate } from './types';

let serverValues: RemoteValues = {};
let cachedValues: RemoteValues | undefined;
let fetchFailure: Error | undefined;
let hanging = false;
let fetches = 0;
export const appliedSettings: RemoteConfigSettings[] = [];
export const appliedDefaults: RemoteValues[] = [];
const updateListeners = new Set<(update: RemoteConfigUpdate) => void>();

async function fetchServerValues(signal: AbortSignal): Promise<RemoteValues> {
  fetches += 1;
  await Promise.resolve();
  if (fetchFailure) throw fetchFailure;
  // A hanging fetch ends only through the store's time-out.
  if (hanging) await new Promise<never>((_resolve, reject) => signal.addEventListener('abort', reject));
  return { ...serverValues };
}

function newStore(): RemoteConfigStore {
  return new RemoteConfigStore(fetchServerValues, { load: () => cachedValues, save: () => undefined });
}

let store = newStore();

export const remoteConfig = remoteConfigOver(
  () => store,
  (listener) => {
    updateListeners.add(listener);
    return () => updateListeners.delete(listener);
  },
  (settings) => appliedSettings.push(settings),
  (defaults) => appliedDefaults.push(defaults),
) satisfies RemoteConfig;

/** The values the next fetch brings. */
export function setServerValues(values: RemoteValues): void {
  serverValues = { ...values };
}

/** Values activated at an earlier launch, read when the client starts (call before the service exists). */
export function setCachedValues(values: RemoteValues): void {
  cachedValues = { ...values };
  store = newStore();
}

export function failFetches(error: Error): void {
  fetchFailure = error;
}

/** Fetches never answer: only the configured time-out ends them. */
export function hangFetches(): void {
  hanging = true;
}

export function fetchCount(): number {
  return fetches;
}

/** A real-time update: the server's values change and the listeners hear which keys did. */
export function emitConfigUpdate(values: RemoteValues): void {
  serverValues = { ...serverValues, ...values };
  store.receiveUpdate(serverValues);
  const update = { updatedKeys: new Set(Object.keys(values)) };
  updateListeners.forEach((listener) => listener(update));
}

export function reset(): void {
  serverValues = {};
  cachedValues = undefined;
  fetchFailure = undefined;
  hanging = false;
  fetches = 0;
  appliedSettings.length = 0;
  appliedDefaults.length = 0;
  updateListeners.clear();
  store = newStore();
}
