import { clock } from '@/utils/clock';
import type { RemoteConfig, RemoteConfigSettings, RemoteConfigValue } from './types';

export type RemoteValues = Record<string, RemoteConfigValue>;

/** Where the configuration comes from: one fetch of every value. */
export type RemoteValuesSource = (signal: AbortSignal) => Promise<RemoteValues>;

/** Keeps the activated values across launches, as the platform's own cache does. */
export interface ActiveValuesCache {
  load(): RemoteValues | undefined;
  save(values: RemoteValues): void;
}

const TRUE_TEXTS = /^(1|true|t|yes|y|on)$/i;
// The platform's own defaults until the app sets its settings.
const DEFAULT_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMillis: 60_000,
  minimumFetchIntervalMillis: 12 * 3_600_000,
};

export class RemoteConfigTimeoutError extends Error {
  constructor() {
    super('The remote configuration fetch timed out');
    this.name = 'RemoteConfigTimeoutError';
  }
}

function sameValues(a: RemoteValues, b: RemoteValues): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.is(a[k], b[k]));
}

/** Fetched, active and default values with the platform's fetch rules; the stand-ins share it. */
export class RemoteConfigStore {
  private settings = DEFAULT_SETTINGS;
  private defaults: RemoteValues = {};
  private active: RemoteValues;
  private fetched: RemoteValues | undefined;
  private lastFetchAt: number | undefined;
  private updates = 0;

  constructor(
    private readonly source: RemoteValuesSource,
    private readonly cache?: ActiveValuesCache,
  ) {
    this.active = cache?.load() ?? {};
  }

  setSettings(settings: RemoteConfigSettings): void {
    this.settings = { ...settings };
  }

  setDefaults(defaults: RemoteValues): void {
    this.defaults = { ...defaults };
  }

  /** A real-time update has already brought these values; the next activation uses them. */
  receiveUpdate(values: RemoteValues): void {
    this.updates += 1;
    this.fetched = { ...values };
    this.lastFetchAt = clock.now();
  }

  async fetchAndActivate(): Promise<boolean> {
    const recent =
      this.lastFetchAt !== undefined &&
      clock.now() - this.lastFetchAt < this.settings.minimumFetchIntervalMillis;
    if (!recent) {
      const updatesBefore = this.updates;
      const values = await this.fetchWithTimeout();
      // An update that came while this fetch was under way is newer than what it brought.
      if (this.updates === updatesBefore) {
        this.fetched = values;
        this.lastFetchAt = clock.now();
      }
    }
    const next = this.fetched;
    if (next === undefined || sameValues(next, this.active)) return false;
    this.active = next;
    this.cache?.save(next);
    return true;
  }

  value(key: string): RemoteConfigValue | undefined {
    return key in this.active ? this.active[key] : this.defaults[key];
  }

  getBoolean(key: string): boolean {
    const value = this.value(key);
    return typeof value === 'boolean' ? value : value !== undefined && TRUE_TEXTS.test(String(value));
  }

  getString(key: string): string {
    const value = this.value(key);
    return value === undefined ? '' : String(value);
  }

  getNumber(key: string): number {
    const value = Number(this.getString(key) || Number.NaN);
    return Number.isFinite(value) ? value : 0;
  }

  private fetchWithTimeout(): Promise<RemoteValues> {
    const controller = new AbortController();
    return new Promise<RemoteValues>((resolve, reject) => {
      const timer = clock.setTimeout(() => {
        controller.abort();
        reject(new RemoteConfigTimeoutError());
      }, this.settings.fetchTimeoutMillis);
      this.source(controller.signal).then(
        (values) => {
          clock.clearTimeout(timer);
          resolve(values);
        },
        (error: unknown) => {
          clock.clearTimeout(timer);
          reject(error);
        },
      );
    });
  }
}

/** The client over a store (a getter: the fake replaces its store); only the update channel differs. */
export function remoteConfigOver(
  store: () => RemoteConfigStore,
  onConfigUpdated: RemoteConfig['onConfigUpdated'],
  onSettings: (settings: RemoteConfigSettings) => void = () => undefined,
  onDefaults: (defaults: RemoteValues) => void = () => undefined,
): RemoteConfig {
  return {
    async setConfigSettings(settings) {
      onSettings(settings);
      store().setSettings(settings);
    },
    async setDefaults(defaults) {
      onDefaults(defaults);
      store().setDefaults(defaults);
    },
    fetchAndActivate: () => store().fetchAndActivate(),
    getBoolean: (key) => store().getBoolean(key),
    getString: (key) => store().getString(key),
    getNumber: (key) => store().getNumber(key),
    onConfigUpdated,
  };
}
