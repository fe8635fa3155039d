/** Hands a link to the system: the browser, or the app that claims the link. */
export interface LinkLauncher {
  /** Rejects when the system cannot open it. */
  openExternal(url: string): Promise<void>;
}
