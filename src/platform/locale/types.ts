export interface DeviceLocale {
  /** Lower-case language code, e.g. "it". */
  languageCode: string;
  /** Upper-case region code, e.g. "CH", when the device names one. */
  regionCode?: string;
}

export interface Locale {
  /** The device's preferred locales, most preferred first. */
  preferredLocales(): DeviceLocale[];
  /** The platform's locale name of the first preferred locale, language and region joined by "_" (e.g. "it_IT"). */
  localeName(): string;
  /** Called when the device's preferred locales change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
