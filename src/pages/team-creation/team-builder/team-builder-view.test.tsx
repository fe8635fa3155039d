import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { TeamsManager } from '@/managers/teams-manager';
import { imageJpeg } from '@/mixins/av-image-picker-helper';
import type { Artist } from '@/models/artist';
import type { Team } from '@/models/team';
import { UserSteps } from '@/models/user-steps';
import { ArtistsService } from '@/services/artists-service';
import { ConfigService } from '@/services/config-service';
import { TeamsService } from '@/services/teams-service';
import { UserService } from '@/services/user-service/user-service';
import { artistFixture, teamFixture } from '@/testing/domain-test-fixtures';
import { clearOverlay, renderInApp } from '@/testing/domain-test-harness';
import { registerStandIn } from '@/testing/stand-ins';
import { recordingRouter, testBuildContext } from '@/testing/test-context';
import { TeamBuilderView } from './team-builder-view';

// Snackbars and dialogs live in an overlay that would carry over into the next test, and mount
// switches to fake timers, so both are reset after each case.
afterEach(() => {
  clearOverlay();
  jest.useRealTimers();
});

const artists = new Map<string, Artist>(
  ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => [
    id,
    artistFixture({ _id: id, name: `Artist ${id}`, cost: 10 }),
  ]),
);

/**
 * In userTeams, null stands for teams not loaded and an empty list for a player without teams.
 * uploadFails is how many uploads are refused, counted from the first.
 */
interface Setup {
  userTeams?: Team[] | null;
  existingTeam?: Team | null;
  leagueIdToLink?: string;
  uploadFails?: number;
}

function setUp({ userTeams = [], existingTeam = null, leagueIdToLink, uploadFails = 0 }: Setup = {}) {
  const calls: string[] = [];
  const user = { latestCompletedStep: UserSteps.login };
  const manager = { userTeams };
  const saved = (id: string) => teamFixture({ _id: id, name: 'Abc Stars' });
  let uploads = 0;
  registerStandIn(UserService, user);
  registerStandIn(ArtistsService, { getArtists: async () => artists });
  registerStandIn(ConfigService, { initialTeamCurrencyAmount: 100, registrationClosedDate: null });
  registerStandIn(TeamsManager, {
    // A getter, so a test can put another list into manager after setUp and the view model sees it
    // at its next read. The listener methods do nothing, so such a swap announces no change.
    get userTeams() {
      return manager.userTeams;
    },
    addListener: () => undefined,
    removeListener: () => undefined,
  });
  registerStandIn(TeamsService, {
    // The arguments are written into one string, with a dash for a missing league, so a single
    // comparison checks the order of calls and what was sent.
    createTeam: async (ids, captainId, leagueId, name) => {
      calls.push(`create ${ids.join()} captain ${captainId} league ${leagueId ?? '-'} name ${name}`);
      return saved('new-team');
    },
    patchTeam: async (id, ids, captainId, name) => {
      calls.push(`patch ${id} ${ids.join()} captain ${captainId} name ${name}`);
      return saved(id);
    },
    uploadAvatar: async (_bytes, filename, type, id) => {
      calls.push(`upload ${filename} ${type} to ${id}`);
      uploads += 1;
      // The counter is raised before the comparison. With uploadFails 1 the first upload gives 1
      // <= 1 and throws, the second gives 2 <= 1 and succeeds. The call is logged before the
      // throw, so refused uploads appear in the log too.
      if (uploads <= uploadFails) throw new Error('upload refused');
      return saved(id);
    },
  });
  // Records the start and end of loading in the same log as the requests, which makes their
  // relative order testable.
  const loading = { wait: () => calls.push('wait'), done: async () => void calls.push('done') };
  const view = new TeamBuilderView(loading, existingTeam, false, leagueIdToLink);
  const vm = view.createViewModel();
  // Set after construction, so it also replaces the name copied from an existing team. Tests that
  // need another name must set it again.
  vm.nameController.text = 'Abc Stars';
  // An existing team's ids were already copied by the constructor; pushing here as well would list
  // its artists twice.
  if (existingTeam === null) vm.chosenArtistIds.push('a', 'b', 'c', 'd', 'e');
  vm.captain = artists.get('c');
  return { view, vm, calls, user, manager };
}

/**
 * isMounted is a function and not a value, so a test can let the screen disappear while a save is
 * under way.
 */
function context(isMounted: () => boolean = () => true, canPop = false) {
  const recording = recordingRouter({ canPop });
  const { context: built } = testBuildContext('en', { isMounted, router: recording.router });
  return { context: built, navigations: recording.entries };
}

describe('saving a team', () => {
  it('the first team: saved, the step stored, then the team created screen alone', async () => {
    renderInApp(<View />);
    const { view, vm, calls, user } = setUp({ userTeams: [] });
    const { context: c, navigations } = context();
    await act(() => view._handleSave(c, vm));
    expect(calls).toEqual(['wait', 'create a,b,c,d,e captain c league - name Abc Stars', 'done']);
    expect(user.latestCompletedStep).toBe(UserSteps.teamCreated);
    expect(navigations).toEqual([
      { kind: 'go', name: 'teamCreated', options: { extra: { teamId: 'new-team' } } },
    ]);
    expect(screen.getByText('Team successfully created.')).toBeTruthy();
  });

  // One known team and an unknown list both make firstTeam false, so the stored step stays at
  // login and the builder is replaced by the detail page.
  it.each<[string, Team[] | null]>([
    ['a second team', [teamFixture()]],
    ['teams not loaded yet: never a first team', null],
  ])('%s replaces the builder with its detail', async (_, userTeams) => {
    const { view, vm, user } = setUp({ userTeams });
    const { context: c, navigations } = context();
    await act(() => view._handleSave(c, vm));
    expect(user.latestCompletedStep).toBe(UserSteps.login);
    expect(navigations).toEqual([
      { kind: 'replace', name: 'teamDetail', options: { params: { id: 'new-team' } } },
    ]);
  });

  it.each<[string, boolean, object]>([
    ['goes back', true, { kind: 'pop', name: '', options: undefined }],
    // Opened alone (a reload, a link): nothing below to go back to.
    [
      'leads to the team when opened alone',
      false,
      { kind: 'replace', name: 'teamDetail', options: { params: { id: 't9' } } },
    ],
  ])(
    'an edit patches the team and %s, whatever league the builder was opened for',
    async (_, canPop, way) => {
      // The team is in the player's list, so this is not a first team. The league l7 is passed in
      // but must not show up in the patch entry.
      renderInApp(<View />);
      const team = teamFixture({ _id: 't9', artistIds: ['a', 'b', 'c', 'd', 'e'], captainId: 'c' });
      const { view, vm, calls } = setUp({ existingTeam: team, userTeams: [team], leagueIdToLink: 'l7' });
      // Passing undefined selects the default isMounted, which reports a mounted screen, and
      // leaves canPop as the only thing that varies.
      const { context: c, navigations } = context(undefined, canPop);
      await act(() => view._handleSave(c, vm));
      expect(calls).toEqual(['wait', 'patch t9 a,b,c,d,e captain c name Abc Stars', 'done']);
      expect(navigations).toEqual([way]);
      expect(screen.getByText('Team successfully modified.')).toBeTruthy();
    },
  );

  it('a new team for a league sends the league', async () => {
    const { view, vm, calls } = setUp({ leagueIdToLink: 'l7' });
    await act(() => view._handleSave(context().context, vm));
    expect(calls).toContain('create a,b,c,d,e captain c league l7 name Abc Stars');
  });

  it('a save that ends after the screen has gone shows nothing and goes nowhere', async () => {
    renderInApp(<View />);
    const { view, vm, calls } = setUp();
    let mounted = true;
    const { context: c, navigations } = context(() => mounted);
    // Deliberately not awaited. The call runs as far as the pending createTeam, then mounted turns
    // false, so the rest of the save finds the screen gone. The log must still end with done, or
    // loading would never be closed.
    const saving = view._handleSave(c, vm);
    mounted = false;
    await act(() => saving);
    expect(calls).toEqual(['wait', 'create a,b,c,d,e captain c league - name Abc Stars', 'done']);
    expect(navigations).toEqual([]);
    expect(screen.queryByText('Team successfully created.')).toBeNull();
  });

  it('a failed upload keeps the created team: Save again changes it and uploads again', async () => {
    renderInApp(<View />);
    // Only the first upload is refused, so the first save creates the team and fails on its
    // avatar, while the second can succeed.
    const { view, vm, calls, manager } = setUp({ userTeams: [], uploadFails: 1 });
    vm.pickedImage = { bytes: new Uint8Array([1, 2, 3]), filename: 'me.jpg', mediaType: imageJpeg };
    const first = context();
    await act(() => view._handleSave(first.context, vm));
    expect(screen.getByText('An error has occured')).toBeTruthy();
    expect(first.navigations).toEqual([]);
    clearOverlay();
    // The manager has reloaded the player's teams meanwhile: the created one is among them.
    manager.userTeams = [teamFixture({ _id: 'new-team' })];
    const second = context();
    await act(() => view._handleSave(second.context, vm));
    // The second round patches new-team, because the view model kept the created team. With the
    // list now holding one team it no longer counts as the first, hence the detail page; the
    // message still says created, as the view itself was opened without a team.
    expect(calls).toEqual([
      'wait',
      'create a,b,c,d,e captain c league - name Abc Stars',
      'upload me.jpg image/jpeg to new-team',
      'done',
      'wait',
      'patch new-team a,b,c,d,e captain c name Abc Stars',
      'upload me.jpg image/jpeg to new-team',
      'done',
    ]);
    expect(screen.getByText('Team successfully created.')).toBeTruthy();
    expect(second.navigations).toEqual([
      { kind: 'replace', name: 'teamDetail', options: { params: { id: 'new-team' } } },
    ]);
  });
});

describe('the builder on screen', () => {
  // Fake timers must be on before rendering, because the view adds its pages in a zero-delay
  // timeout. Advancing by 0 fires it, and without that there would be no name field to type into.
  function mount(existingTeam: Team | null = null) {
    jest.useFakeTimers();
    const { view } = setUp({ existingTeam });
    const utils = renderInApp(view.render());
    act(() => jest.advanceTimersByTime(0));
    return utils;
  }

  // The second press comes while the first move is still running and must be ignored. If it
  // counted, the captain page would be reached and its heading found.
  it('a double Next moves one page', async () => {
    mount();
    fireEvent.changeText(screen.getByTestId('teamBuilder.name.input'), 'Abc');
    fireEvent.press(screen.getByTestId('stepper.next'));
    fireEvent.press(screen.getByTestId('stepper.next'));
    // The async act also lets the promise callbacks after the animation run, and it is these that
    // set the new page.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('Choose 5 artists to be entrusted with the fate of your team')).toBeTruthy();
    expect(screen.queryByText('Pick a captain!')).toBeNull();
    expect(screen.getByTestId('stepper.back')).toBeTruthy();
  });
});

const editedTeam = teamFixture({ name: 'Blue Notes', artistIds: ['a', 'b', 'c', 'd', 'e'], captainId: 'c' });
type BuilderModel = ReturnType<typeof setUp>['vm'];

describe('the close cross', () => {
  // Each row gives a title, the setup, a function that brings the view model into the wanted
  // state, and whether a confirmation is expected.
  it.each<[string, Setup, (vm: BuilderModel) => void, boolean]>([
    [
      'an untouched new team closes at once',
      {},
      (vm) => {
        // setUp fills in a name, five artists and a captain, so all three are emptied to get an
        // untouched builder.
        vm.nameController.text = '';
        vm.chosenArtistIds.length = 0;
        vm.captain = undefined;
      },
      false,
    ],
    [
      'a typed name asks first; Confirm closes',
      {},
      (vm) => {
        // With artists and captain cleared, the single letter is the only entry left, which shows
        // that even a name too short to be the whole story of a team is worth asking about.
        vm.chosenArtistIds.length = 0;
        vm.captain = undefined;
        vm.nameController.text = 'A';
      },
      true,
    ],
    [
      'an edit that only removed an artist closes at once',
      { existingTeam: editedTeam },
      (vm) => {
        // Restores the saved name that setUp had overwritten, so the removed artist is the only
        // difference: a, c, d, e against the saved five.
        vm.nameController.text = 'Blue Notes';
        vm.captain = undefined;
        vm.toggleArtist('b');
      },
      false,
    ],
  ])('%s', (_, options, prepare, asks) => {
    renderInApp(<View />);
    const { view, vm } = setUp(options);
    prepare(vm);
    const { context: c, navigations } = context();
    act(() => view._close(c, vm));
    // When a question is expected, nothing may have been popped before Confirm is pressed.
    if (asks) {
      expect(screen.getByText('Warning!')).toBeTruthy();
      expect(navigations).toEqual([]);
      fireEvent.press(screen.getByText('Confirm'));
    }
    // Both ways must end in exactly one pop.
    expect(navigations.map((n) => n.kind)).toEqual(['pop']);
  });
});
