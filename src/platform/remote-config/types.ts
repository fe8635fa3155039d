export type RemoteConfigValue = string | number | boolean;

export interface RemoteConfigSettings {
  /** How long one fetch may take before it fails. */
  fetchTimeoutMillis: number;
  /** A fetch within this time of the last successful one reuses what that one brought. */
  minimumFetchIntervalMillis: number;
}

/** One real-time update: the keys whose values changed on the server. */
export interface RemoteConfigUpdate {
  updatedKeys: ReadonlySet<string>;
}

export type Unsubscribe = () => void;

/**
 * The remote configuration of the app (Firebase Remote Config on a real build). Values read come from
 * the active configuration, else from the defaults, else the type's static value (false, "", 0).
 */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void>;
  /** Fetches (unless the last fetch is recent) and activates; true when the active values changed. */
  fetchAndActivate(): Promise<boolean>;
  getBoolean(key: string): boolean;
  getString(key: string): string;
  getNumber(key: string): number;
  /** Real-time updates; after one, `fetchAndActivate` makes the new values active. */
  onConfigUpdated(
    listener: (update: RemoteConfigUpdate) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe;
}
