import { RemoteConfigStore, remoteConfigOver } from './config-store';
import { fetchLocalServerValues } from './local-server-source';

// The remote-configuration SDK is not bundled in this build: the device reads the local game server's
// values, as the web build does, and has no real-time channel (updates arrive with the next launch).
const store = new RemoteConfigStore(fetchLocalServerValues);

export const remoteConfig = remoteConfigOver(
  () => store,
  () => () => undefined,
);
