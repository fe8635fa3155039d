import { UserLeagueStatus } from '@/models/league-enums';
import type { Team } from '@/models/team';
import type { UserLeague } from '@/models/user-league';

/** The page size of the league picker's server pages. */
export const PICKER_PAGE_SIZE = 10;

/** What a league's card offers at its right for this team. */
export enum PickerButton {
  /** Register the team (joining or asking first where needed). */
  add,
  /** This team plays there: open the league. */
  view,
  none,
}

export function showAddLeagueButton(team: Team, membership: UserLeague | null): boolean {
  if (membership?.team?.id === team.id) return false;
  return membership?.status !== UserLeagueStatus.pending;
}

export function showViewLeagueButton(team: Team, membership: UserLeague | null): boolean {
  return membership !== null && membership.team?.id === team.id;
}

export function pickerButton(team: Team, membership: UserLeague | null): PickerButton {
  if (showAddLeagueButton(team, membership)) return PickerButton.add;
  if (showViewLeagueButton(team, membership)) return PickerButton.view;
  return PickerButton.none;
}

/** The plus works for a league the player is already in, else only below the joined-league limit. */
export function addButtonEnabled(membership: UserLeague | null, canRequestAccess: boolean): boolean {
  return canRequestAccess || membership !== null;
}

export function showRequestStatus(status: UserLeagueStatus | undefined): boolean {
  return status === UserLeagueStatus.pending || status === UserLeagueStatus.rejected;
}

/** "count/limit", or "-/limit" while a page loads. */
export function countText(count: number, limit: number, loading: boolean): string {
  return `${loading ? '-' : count}/${limit}`;
}

/** How a membership's state decides a tap on the plus. */
export enum AddLeagueStep {
  /** Another team of the player plays there: ask before replacing it. */
  askSwitch,
  /** No membership: join (or ask to) first. */
  request,
  /** A membership without a team: register at once. */
  register,
}

export function addLeagueStep(membership: UserLeague | null): AddLeagueStep {
  if (membership === null) return AddLeagueStep.request;
  return membership.team ? AddLeagueStep.askSwitch : AddLeagueStep.register;
}
