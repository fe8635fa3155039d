/** The count on the launcher icon of the app. */
export interface Badge {
  setBadgeCount(count: number): Promise<void>;
}
