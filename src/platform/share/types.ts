/** A file made from bytes in memory, for the share sheet. */
export interface SharedFile {
  bytes: Uint8Array;
  /** "image/png", for instance. */
  mediaType: string;
  name: string;
}

/** The system share sheet. */
export interface Share {
  /** Offers an address to the apps that can share it; resolves once the sheet has been handed it. */
  shareUri(uri: string): Promise<void>;
  /** Offers one file, with a subject, to the apps that take its type. */
  shareFile(file: SharedFile, subject: string): Promise<void>;
}
