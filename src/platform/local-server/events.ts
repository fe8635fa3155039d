import { deviceId, testControlUrl } from './test-controls';

/** The events the local game server streams to this device. */
export type ServerEventName = 'push' | 'tokenRefresh' | 'remoteConfigUpdate';

type Handler = (data: unknown) => void;

const handlers = new Map<ServerEventName, Set<Handler>>();
let source: EventSource | undefined;

function stream(): EventSource {
  // One stream per page, opened on first use; the browser reconnects it by itself.
  source ??= new EventSource(testControlUrl(`events?device=${encodeURIComponent(deviceId())}`));
  return source;
}

function dispatch(name: ServerEventName, event: MessageEvent<string>): void {
  let data: unknown;
  try {
    data = JSON.parse(event.data);
  } catch {
    return;
  }
  handlers.get(name)?.forEach((handler) => handler(data));
}

export function onServerEvent(name: ServerEventName, handler: Handler): () => void {
  let set = handlers.get(name);
  if (!set) {
    set = new Set();
    handlers.set(name, set);
    stream().addEventListener(name, (event) => dispatch(name, event as MessageEvent<string>));
  }
  set.add(handler);
  return () => set.delete(handler);
}
