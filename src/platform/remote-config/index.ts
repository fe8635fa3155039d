import {
  ensureInitialized,
  fetchAndActivate,
  getBoolean,
  getNumber,
  getRemoteConfig,
  getString,
  onConfigUpdate,
} from '@react-native-firebase/remote-config';
import type { RemoteConfig } from './types';

// The SDK takes settings and defaults as properties and queues them; waiting until the instance is
// initialised waits for that queue, so a fetch after either call uses them.
export const remoteConfig = {
  async setConfigSettings(settings) {
    const config = getRemoteConfig();
    config.settings = { ...settings };
    await ensureInitialized(config);
  },
  async setDefaults(defaults) {
    const config = getRemoteConfig();
    config.defaultConfig = { ...defaults };
    await ensureInitialized(config);
  },
  fetchAndActivate: () => fetchAndActivate(getRemoteConfig()),
  getBoolean: (key) => getBoolean(getRemoteConfig(), key),
  getString: (key) => getString(getRemoteConfig(), key),
  getNumber: (key) => getNumber(getRemoteConfig(), key),
  onConfigUpdated(listener, onError) {
    return onConfigUpdate(getRemoteConfig(), {
      next: (update) => listener({ updatedKeys: update.getUpdatedKeys() }),
      error: (error) => onError?.(error),
      complete: () => undefined,
    });
  },
} satisfies RemoteConfig;
