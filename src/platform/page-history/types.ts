/** The system's own history of the app's pages, beside the navigator's stack: the browser's, on the web build. */
export interface PageHistory {
  /** Starts keeping watch over it; called once, before the navigator first writes to it. */
  install(): void;
  /** The whole stack is about to be replaced: no page shown until now may be reached through it again. */
  startAfresh(): void;
}
