/*
 * Checks the picker rules as pure functions, without rendering. One table runs each kind of
 * membership through the button, enabled, status-line and tap rules together, so a change in one
 * rule that no longer fits the others shows up in the same row. A second table covers the count
 * text.
 */
import type { UserLeague } from '@/models/user-league';
import { teamFixture, userLeagueFixture } from '@/testing/domain-test-fixtures';
import {
  AddLeagueStep,
  PickerButton,
  addButtonEnabled,
  addLeagueStep,
  countText,
  pickerButton,
  showRequestStatus,
} from './team-leagues-select.rules';

const team = teamFixture({ _id: 'mine' });
const otherTeam = teamFixture({ _id: 'other' }).toJson();
/**
 * The team key is left out entirely when no team is given, which is how a member who has not
 * registered a team is represented.
 */
const membership = (status: string, teamJson?: Record<string, unknown>): UserLeague =>
  userLeagueFixture({ status, ...(teamJson ? { team: teamJson } : {}) });

describe('league picker', () => {
  it.each<[string, UserLeague | null, PickerButton, boolean, boolean, AddLeagueStep | null]>([
    // membership, button, plus enabled at the joined-league limit, status line, what a tap does
    ['no membership', null, PickerButton.add, false, false, AddLeagueStep.request],
    ['member, no team', membership('ACCEPTED'), PickerButton.add, true, false, AddLeagueStep.register],
    ['this team plays there', membership('ACCEPTED', team.toJson()), PickerButton.view, true, false, null],
    [
      'another team of mine plays there',
      membership('ACCEPTED', otherTeam),
      PickerButton.add,
      true,
      false,
      AddLeagueStep.askSwitch,
    ],
    ['pending request', membership('PENDING'), PickerButton.none, true, true, null],
    ['refused request', membership('REJECTED'), PickerButton.add, true, true, AddLeagueStep.register],
  ])('%s', (_, member, button, enabledAtLimit, statusLine, step) => {
    expect(pickerButton(team, member)).toBe(button);
    expect(addButtonEnabled(member, false)).toBe(enabledAtLimit);
    // Below the limit the plus is enabled whatever the membership.
    expect(addButtonEnabled(member, true)).toBe(true);
    expect(showRequestStatus(member?.status)).toBe(statusLine);
    // Null marks rows without a plus. addLeagueStep would still return a value there, askSwitch
    // for this team's own league, but no tap can reach it.
    if (step !== null) expect(addLeagueStep(member)).toBe(step);
  });

  it.each([
    [0, 25, false, '0/25'],
    [1, 3, false, '1/3'],
    [4, 25, true, '-/25'],
  ])('counts %p of %p (loading %p) as %p', (count, limit, loading, text) => {
    expect(countText(count, limit, loading)).toBe(text);
  });
});
