import type { League } from '@/models/league';
import { LeagueType } from '@/models/league-enums';

export const LEAGUE_NAME_MIN = 3;
export const LEAGUE_NAME_MAX = 25;
/** Pictures are resized to these widths before they are sent. */
export const COVER_WIDTH = 800;
export const AVATAR_WIDTH = 240;

/** A name as typed, untrimmed, counted in UTF-16 code units. */
export function leagueNameFits(name: string): boolean {
  return name.length >= LEAGUE_NAME_MIN && name.length <= LEAGUE_NAME_MAX;
}

/** The field accepts an empty name (Save stays off all the same) and any name that fits. */
export function leagueNameIsValid(name: string): boolean {
  return name === '' || leagueNameFits(name);
}

/** A league is secret only while it is private too. */
export function leagueTypeOf(isPrivate: boolean, isSecret: boolean): LeagueType {
  if (isPrivate && isSecret) return LeagueType.secret;
  return isPrivate ? LeagueType.private : LeagueType.public;
}

export interface LeagueFormState {
  league: League | null;
  name: string;
  hasPickedCover: boolean;
  hasPickedAvatar: boolean;
  isPrivateChanged: boolean;
  isSecretChanged: boolean;
}

/** Leaving would lose something: a picture, a name that differs from the saved one, a switch used. */
export function showConfirmationBeforeExit(state: LeagueFormState): boolean {
  const nameChanged = state.league === null ? state.name !== '' : state.name !== state.league.name;
  return (
    state.hasPickedCover ||
    state.hasPickedAvatar ||
    nameChanged ||
    state.isPrivateChanged ||
    state.isSecretChanged
  );
}
