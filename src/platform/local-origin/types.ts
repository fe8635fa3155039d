/** Where the local game server is reached from this build when no host is configured. */
export interface LocalOrigin {
  origin(): string;
}
