/** Links the system hands the app while it runs: an Android intent, a launch of the installed web app. */
export interface AppLinks {
  /** Calls back with each such link (an address, or on the web build a location of the app); returns the removal. */
  subscribe(listener: (link: string) => void): () => void;
}
