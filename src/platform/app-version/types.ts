/** The app's own package information. */
export interface PackageInfo {
  /** The version name, e.g. "1.4.0". */
  readonly version: string;
}

export interface AppVersion {
  packageInfo(): Promise<PackageInfo>;
}
