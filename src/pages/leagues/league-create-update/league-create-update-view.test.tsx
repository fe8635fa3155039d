import { act, fireEvent, screen } from '@testing-library/react-native';
import { setNextPick } from '@/platform/image-picker/fake';
import { LeagueService } from '@/services/league-service/league-service';
import { leagueFixture } from '@/testing/domain-test-fixtures';
import { clearOverlay, renderInApp } from '@/testing/domain-test-harness';
import { registerStandIn } from '@/testing/stand-ins';
import { LeagueCreateUpdateView } from './league-create-update-view';

// Several cases look for the same message, so what one test leaves on screen must not be found by
// the next.
afterEach(clearOverlay);

const loading = { wait: () => undefined, done: async () => undefined };

/**
 * failCover refuses every cover upload, not just the first. canPop tells the harness whether a
 * screen lies below this one.
 */
function mount(
  id: string | undefined,
  isFromTeamLeagues: boolean,
  { failCover = false, canPop = true } = {},
) {
  const sent: string[] = [];
  registerStandIn(LeagueService, {
    getLeague: async () => leagueFixture({ _id: 'l9', name: 'Old Name' }),
    createLeague: async (name: string) => {
      sent.push('POST');
      return leagueFixture({ _id: 'new1', name });
    },
    patchLeague: async (leagueId: string, name: string) => {
      sent.push(`PATCH ${leagueId}`);
      return leagueFixture({ _id: leagueId, name });
    },
    uploadCover: async () => {
      sent.push('cover');
      if (failCover) throw new Error('refused');
    },
    uploadAvatar: async () => undefined,
  });
  const rendered = renderInApp(new LeagueCreateUpdateView(loading, id, isFromTeamLeagues).render(), 'en', {
    canPop,
  });
  return { sent, ...rendered };
}

describe('LeagueCreateUpdateView', () => {
  // Columns: case name, league id, opened from a team's picker, message, last navigation, its
  // options, and whether going back is possible. An edited league or one made from a picker pops
  // when it can; otherwise the league's detail page replaces the form.
  it.each<[string, string | undefined, boolean, string, string, object | undefined, boolean]>([
    [
      'created from the Leagues tab',
      undefined,
      false,
      'League created successfully',
      'replace leagueDetail',
      { params: { id: 'new1' } },
      true,
    ],
    ["created from a team's picker", undefined, true, 'League created successfully', 'pop ', undefined, true],
    ['edited', 'l9', false, 'League modified successfully', 'pop ', undefined, true],
    // Opened alone (a reload, a link): nothing below to go back to.
    [
      'edited, opened alone',
      'l9',
      false,
      'League modified successfully',
      'replace leagueDetail',
      { params: { id: 'l9' } },
      false,
    ],
    [
      "created from a team's picker, opened alone",
      undefined,
      true,
      'League created successfully',
      'replace leagueDetail',
      { params: { id: 'new1' } },
      false,
    ],
  ])('%s: the message, then the way out', async (_case, id, fromTeam, message, way, options, canPop) => {
    const { navigations } = mount(id, fromTeam, { canPop });
    // Lets the loaded league fill the form before typing; arriving later, it would overwrite "My
    // Friends" with "Old Name".
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('leagueForm.name.input'), 'My Friends');
    // The asynchronous act waits for the save and what follows it, so the message is there to be
    // found on the next line.
    await act(async () => fireEvent.press(screen.getByTestId('leagueForm.save')));
    expect(screen.getByText(message)).toBeTruthy();
    const last = navigations[navigations.length - 1];
    // A pop is recorded with an empty name, which is why the expected text is "pop " with a space
    // at the end.
    expect(`${last?.kind} ${last?.name}`).toBe(way);
    // Rows without options leave them unchecked.
    if (options) expect(last?.options).toEqual(options);
  });

  it('a failed cover upload shows the error alert; the next Save changes the league made', async () => {
    const { sent } = mount(undefined, false, { failCover: true });
    fireEvent.changeText(screen.getByTestId('leagueForm.name.input'), 'My Friends');
    // Set before the press, because pressing the cover starts the pick at once.
    setNextPick({ uri: 'file:///c.jpg', name: 'c.jpg' });
    await act(async () => fireEvent.press(screen.getByTestId('leagueForm.cover')));
    await act(async () => fireEvent.press(screen.getByTestId('leagueForm.save')));
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
    // Retry sends nothing by itself: the list below holds one PATCH, and that comes from the
    // second press on Save.
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    await act(async () => fireEvent.press(screen.getByTestId('leagueForm.save')));
    // The second save patches new1 instead of posting again, so a failed upload does not leave two
    // leagues behind.
    expect(sent).toEqual(['POST', 'cover', 'PATCH new1', 'cover']);
  });

  it('the name message shows for 2 letters once typed, never for an empty field', async () => {
    mount(undefined, false);
    const input = screen.getByTestId('leagueForm.name.input');
    expect(screen.queryByText('League name must be between 3 and 25 characters')).toBeNull();
    fireEvent.changeText(input, 'ab');
    expect(screen.getByText('League name must be between 3 and 25 characters')).toBeTruthy();
    // An empty name is too short as well, yet the message goes away, so an emptied field looks
    // like an untouched one.
    fireEvent.changeText(input, '');
    expect(screen.queryByText('League name must be between 3 and 25 characters')).toBeNull();
  });
});
