import { onServerEvent } from '@/platform/local-server/events';
import { RemoteConfigStore, remoteConfigOver, type RemoteValues } from './config-store';
import { fetchLocalServerValues } from './local-server-source';

// The local game server plays the remote configuration: its test controls hold the values and stream an
// update (the changed keys and every value) when a test changes them.

const CACHE_KEY = 'ariavox.remote-config';

const store = new RemoteConfigStore(fetchLocalServerValues, {
  load() {
    try {
      const saved = localStorage.getItem(CACHE_KEY);
      return saved ? (JSON.parse(saved) as RemoteValues) : undefined;
    } catch {
      return undefined;
    }
  },
  save(values) {
    localStorage.setItem(CACHE_KEY, JSON.stringify(values));
  },
});

interface UpdateEvent {
  keys: string[];
  values: RemoteValues;
}

function isUpdateEvent(value: unknown): value is UpdateEvent {
  const event = value as Partial<UpdateEvent> | null;
  return Array.isArray(event?.keys) && typeof event?.values === 'object' && event.values !== null;
}

export const remoteConfig = remoteConfigOver(
  () => store,
  (listener) =>
    onServerEvent('remoteConfigUpdate', (event) => {
      if (!isUpdateEvent(event)) return;
      store.receiveUpdate(event.values);
      listener({ updatedKeys: new Set(event.keys) });
    }),
);
