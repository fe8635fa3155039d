/** A locale the device names. */
export interface DeviceLocale {
  /** Lower-case language code, e.g. "it". */
  languageCode: string;
  /** Upper-case region code, e.g. "CH", when the device names one. */
  regionCode?: string;
}
