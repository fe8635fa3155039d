/**
 * A list of the signed-in player's data as last fetched: absent until first filled, refilled in place (so
 * a screen holding it sees the new content), emptied when the user becomes another player or none, and
 * deaf to a reply older than the newest request.
 */
export class PlayerList<T> {
  items: T[] | null = null;
  private player: string | null = null;
  private latestRequest = 0;

  /** Follows the user; true when the list held another player's data and was emptied. */
  followPlayer(playerId: string | null): boolean {
    if (playerId === this.player) return false;
    this.player = playerId;
    // Replies still on their way belong to the previous player.
    this.latestRequest += 1;
    if (!this.items?.length) return false;
    this.items.length = 0;
    return true;
  }

  /** A number for the request about to be sent; pass it to `fill` with the reply. */
  startRequest(): number {
    this.latestRequest += 1;
    return this.latestRequest;
  }

  /** Refills the list with the reply of `request`; false, and nothing changes, for an outdated reply. */
  fill(request: number, items: readonly T[]): boolean {
    if (request !== this.latestRequest) return false;
    this.items ??= [];
    this.items.length = 0;
    this.items.push(...items);
    return true;
  }

  /** Present from now on, empty when nothing was known. */
  ensure(): void {
    this.items ??= [];
  }
}
