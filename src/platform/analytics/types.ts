/** The product analytics of the app (Firebase Analytics on a real build). */
export interface Analytics {
  logEvent(name: string, parameters: Record<string, string>): Promise<void>;
  /** The screen the player is on, named by its route. */
  setCurrentScreen(screenName: string): Promise<void>;
}
