import type { Artist } from '@/models/artist';
import type { Team } from '@/models/team';

/** The builder's pages, in the order the player walks them. */
export enum TeamBuilderPage {
  meta = 0,
  artists = 1,
  captain = 2,
}

export const TEAM_SIZE = 5;
export const TEAM_NAME_MIN_LENGTH = 3;
export const TEAM_NAME_MAX_LENGTH = 25;
/** How long a move between the builder's pages lasts. */
export const PAGE_CHANGE_MS = 200;
/** The width the picked avatar is reduced to. */
export const TEAM_AVATAR_WIDTH = 240;

export enum TeamNameProblem {
  blank,
  length,
}

/** What is wrong with a team name as typed (UTF-16 code units, blanks included); none when it is valid. */
export function teamNameProblem(text: string | null | undefined): TeamNameProblem | undefined {
  if (text === null || text === undefined) return undefined;
  if (text.length === 0) return TeamNameProblem.blank;
  if (text.length < TEAM_NAME_MIN_LENGTH || text.length > TEAM_NAME_MAX_LENGTH) return TeamNameProblem.length;
  return undefined;
}

export function isTeamNameValid(text: string): boolean {
  return text.length >= TEAM_NAME_MIN_LENGTH && text.length <= TEAM_NAME_MAX_LENGTH;
}

export interface AdvanceState {
  stepMetaCanAdvance: boolean;
  chosenCount: number;
  hasCaptain: boolean;
}

/** Whether the stepper's forward control is enabled on `page`. */
export function canAdvanceOn(page: number, state: AdvanceState): boolean {
  switch (page) {
    case TeamBuilderPage.meta:
      return state.stepMetaCanAdvance;
    case TeamBuilderPage.artists:
      return state.chosenCount >= TEAM_SIZE;
    case TeamBuilderPage.captain:
      return state.hasCaptain;
    default:
      return false;
  }
}

/**
 * The chosen artists, in choosing order. An id the artists document lacks is left out: it is drawn
 * nowhere and costs nothing, though it stays chosen.
 */
export function selectedArtistsOf(
  chosenIds: readonly string[],
  artists: ReadonlyMap<string, Artist>,
): Artist[] {
  return chosenIds.flatMap((id) => {
    const artist = artists.get(id);
    return artist ? [artist] : [];
  });
}

/** The budget less what the chosen artists cost; below 0 when costs or the budget changed since a save. */
export function quobiLeftOf(budget: number, selected: readonly Artist[]): number {
  return selected.reduce((left, artist) => left - artist.cost, budget);
}

/** An added id goes to the end; a chosen one leaves, and the ones behind it move up. */
export function toggledIds(chosenIds: readonly string[], id: string): string[] {
  return chosenIds.includes(id) ? chosenIds.filter((c) => c !== id) : [...chosenIds, id];
}

/** An unchosen artist that cannot be added: the team is full or the Quobis left do not reach its cost. */
export function isArtistRowDisabled(
  artist: Artist,
  chosenIds: readonly string[],
  quobiLeft: number,
): boolean {
  if (chosenIds.includes(artist.id)) return false;
  return quobiLeft - artist.cost < 0 || chosenIds.length >= TEAM_SIZE;
}

/** The team is not full and the money left buys none of the artists still free. */
export function showNotEnoughQuobiBannerFor(
  chosenIds: readonly string[],
  artists: ReadonlyMap<string, Artist>,
  quobiLeft: number,
): boolean {
  if (chosenIds.length >= TEAM_SIZE || artists.size === 0) return false;
  let cheapest: number | undefined;
  for (const artist of artists.values()) {
    if (chosenIds.includes(artist.id)) continue;
    if (cheapest === undefined || artist.cost < cheapest) cheapest = artist.cost;
  }
  return cheapest !== undefined && quobiLeft < cheapest;
}

export interface ExitState {
  hasPickedImage: boolean;
  nameText: string;
  existingTeam: Team | null;
  chosenIds: readonly string[];
  captainId: string | undefined;
}

/** Whether closing the builder loses something the player entered. */
export function showConfirmationBeforeExitFor(state: ExitState): boolean {
  const { existingTeam: team } = state;
  if (state.hasPickedImage) return true;
  if (team === null ? state.nameText.length > 0 : state.nameText !== team.name) return true;
  // Removing saved artists alone loses nothing that a reopened builder would not show again.
  if (
    team === null ? state.chosenIds.length > 0 : state.chosenIds.some((id) => !team.artistIds.includes(id))
  ) {
    return true;
  }
  return state.captainId !== undefined && state.captainId !== team?.captainId;
}

/** What the captain becomes on a page change: `keep` leaves it as it is. */
export type CaptainChange = { kind: 'keep' } | { kind: 'select'; artist: Artist } | { kind: 'clear' };

/**
 * On arrival at the captain page: an edited team starts from its saved captain while that artist is still
 * chosen (and present in the artists document), else from none; a new team keeps its captain while it
 * is still chosen.
 */
export function captainOnPageChange(
  page: number,
  artists: ReadonlyMap<string, Artist>,
  existingTeam: Team | null,
  chosenIds: readonly string[],
  captain: Artist | undefined,
): CaptainChange {
  if (page !== TeamBuilderPage.captain || artists.size === 0) return { kind: 'keep' };
  if (existingTeam !== null) {
    const saved = chosenIds.includes(existingTeam.captainId)
      ? artists.get(existingTeam.captainId)
      : undefined;
    return saved ? { kind: 'select', artist: saved } : { kind: 'clear' };
  }
  if (captain !== undefined && !chosenIds.includes(captain.id)) return { kind: 'clear' };
  return { kind: 'keep' };
}
