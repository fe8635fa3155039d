/*
 * Tabulates when a popped route means the player is back from a new team. A page popped with
 * 'linkTeamToLeague' on top counts, unless it is that screen itself or the builder.
 */
import type { PoppedRouteKind } from '@/services/route-service';
import { isBackFromNewTeam } from './league-link-team.rules';

describe('the link-team screen closes on the way back from a new team', () => {
  // An undefined name matches neither exception, so the kind decides: true for a page, false for a
  // dialog.
  it.each<[string, string | undefined, string | undefined, PoppedRouteKind, boolean]>([
    ['itself popped', 'linkTeamToLeague', 'leagueDetail', 'page', false],
    ['the builder left without saving', 'teamBuilder', 'linkTeamToLeague', 'page', false],
    ['the new team detail popped over it', undefined, 'linkTeamToLeague', 'page', true],
    ['a named page popped over it', 'teamLeagues', 'linkTeamToLeague', 'page', true],
    ['its info dialog closed', 'myTeamsAlert', 'linkTeamToLeague', 'dialog', false],
    ['the home confirmation cancelled', undefined, 'linkTeamToLeague', 'dialog', false],
    ['a page popped elsewhere', undefined, 'teamDetail', 'page', false],
  ])('%s', (_case, popped, newTop, kind, closes) => {
    expect(isBackFromNewTeam(popped, newTop, kind)).toBe(closes);
  });
});
