/** Files the app writes for a moment and offers the player to keep. */
export interface FileSave {
  /** A directory whose files the app removes itself. */
  temporaryDirectory(): string;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** The system's save dialog for a written file: where it was saved, or null when the player cancels. */
  saveFile(sourcePath: string, suggestedName: string): Promise<string | null>;
  deleteFile(path: string): Promise<void>;
}
