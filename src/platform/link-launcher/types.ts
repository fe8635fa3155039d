/**
 * How a link leaves the app: "platformDefault" opens web pages in an in-app browser tab on the phone,
 * "externalApplication" in the browser, the mail app or the app that claims the link.
 */
export type LaunchMode = 'platformDefault' | 'externalApplication';

/** Hands a link to the system: the browser, or the app that claims the link. */
export interface LinkLauncher {
  /** Rejects when the system cannot open it; the external application unless told otherwise. */
  openExternal(url: string, mode?: LaunchMode): Promise<void>;
}
