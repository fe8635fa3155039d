/** The system share sheet. */
export interface Share {
  /** Offers an address to the apps that can share it; resolves once the sheet has been handed it. */
  shareUri(uri: string): Promise<void>;
}
