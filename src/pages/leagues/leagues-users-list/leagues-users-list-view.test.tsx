import { act, fireEvent, screen } from '@testing-library/react-native';
import type { LeagueUser } from '@/models/league-user';
import { overlay } from '@/korvel_2vm';
import { ConfigService } from '@/services/config-service';
import { LeagueService } from '@/services/league-service/league-service';
import { UserService } from '@/services/user-service/user-service';
import { leagueFixture, leagueUserFixture, userFixture } from '@/testing/domain-test-fixtures';
import { clearOverlay, layOutList, renderInApp } from '@/testing/domain-test-harness';
import { registerStandIn } from '@/testing/stand-ins';
import { USERS_SEARCH_DEBOUNCE_MS } from './leagues-users-list-view-model';
import { LeaguesUsersListView } from './leagues-users-list-view';

// The test renderer measures nothing: every menu anchor sits at one place.
jest.mock('@/components/kit/ax-menu', () => ({
  ...jest.requireActual('@/components/kit/ax-menu'),
  // Only the measuring is replaced; the rest of the menu module is the real one, so tests can open
  // menus and press their entries.
  measure: async () => ({ x: 200, y: 100, width: 36, height: 36 }),
}));

afterEach(clearOverlay);

/**
 * The count of 4 matches the four staff members and differs from the 9 that a later league read
 * returns, so the header shows which of the two it was drawn from.
 */
const league = leagueFixture({
  _id: 'club',
  name: 'Private Club',
  usersCounter: 4,
  pendingRequestCounter: 2,
});
/**
 * The membership id "m-ada" differs from the user id "ada", so using one in place of the other
 * would show. The username equals the user id, which lets a search text be matched against row
 * ids. Without a team the key is left out altogether.
 */
const member = (userId: string, role: string, team?: object) =>
  leagueUserFixture({ _id: `m-${userId}`, userId, username: userId, role, ...(team ? { team } : {}) });
/**
 * Two admins are needed so that one admin can be seen looking at another.
 */
const staff = [
  member('olga', '0-OWNER'),
  member('ada', '1-ADMIN'),
  member('eva', '1-ADMIN'),
  member('ugo', '2-USER'),
];

/**
 * The two ends of a promise kept open, so that a test can settle it later.
 */
interface Deferred {
  resolve: () => void;
  reject: (error: unknown) => void;
}

/** A league service that answers from a list of members and records the changes sent. */
function fakeLeagueService(members: LeagueUser[]) {
  const sent: string[] = [];
  // Filled in the order of sending: held[0] is the first change sent after hold() was called.
  const held: Deferred[] = [];
  let holdChanges = false;
  const heldSearches: Deferred[] = [];
  let holdSearches = false;
  // The line is logged before the hold is looked at, so a change still waiting for its answer
  // already counts as sent.
  const change = (line: string) => {
    sent.push(line);
    if (!holdChanges) return Promise.resolve();
    return new Promise<void>((resolve, reject) => held.push({ resolve, reject }));
  };
  const service = {
    // Pages hold ten members. With 25, page 0 gives members 0 to 9 and 25 > 10 means more follow;
    // page 2 gives the last five, and 25 > 30 is false, so hasNext ends there.
    getPaginatedLeagueUsers: async (_id: string, page: number, { search }: { search?: string } = {}) => {
      sent.push(`GET page ${page}${search ? ` "${search}"` : ''}`);
      // Only reads with a search text are held. The first load has none, so it is answered even
      // after holdSearches().
      if (search && holdSearches)
        await new Promise<void>((resolve, reject) => heldSearches.push({ resolve, reject }));
      const found = members.filter((m) => !search || m.username.includes(search));
      return { hasNext: found.length > (page + 1) * 10, leagueUsers: found.slice(page * 10, page * 10 + 10) };
    },
    getLeague: async () => {
      sent.push('GET league');
      return league.copyWith({ usersCounter: 9 });
    },
    changeLeagueUserRole: (_id: string, role: string, userId: string) => change(`PATCH ${userId} ${role}`),
    // The suffix records the withTeam flag, so one string comparison checks both the member and
    // the flag.
    removeUser: (_id: string, userId: string, { withTeam }: { withTeam: boolean }) =>
      change(`DELETE ${userId}${withTeam ? ' with team' : ''}`),
    quitLeague: (_id: string, { withTeam }: { withTeam: boolean }) =>
      change(`exit${withTeam ? ' with team' : ''}`),
  };
  return {
    service,
    sent,
    held,
    // Has to be a function: returning the boolean would hand out a copy, and setting that would
    // not reach the variable that change reads.
    hold: () => {
      holdChanges = true;
    },
    heldSearches,
    holdSearches: () => {
      holdSearches = true;
    },
  };
}

function show({
  members = staff,
  viewer = 'olga',
  isMirraWeek = false,
  language = 'en',
}: { members?: LeagueUser[]; viewer?: string; isMirraWeek?: boolean; language?: 'en' | 'it' } = {}) {
  const fake = fakeLeagueService(members);
  registerStandIn(LeagueService, fake.service as unknown as Partial<LeagueService>);
  registerStandIn(UserService, { user: userFixture({ _id: viewer }) });
  registerStandIn(ConfigService, { isMirraWeek });
  const rendered = renderInApp(new LeaguesUsersListView(league).render(), language);
  return { ...fake, ...rendered };
}

/**
 * Lets promises that are ready resolve, with their redraws, inside act. It moves no timers, so a
 * search still in its pause stays there.
 */
const settle = () => act(async () => undefined);
const row = (userId: string) => `leagueUsers.member.${userId}`;

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Joins the text of nested nodes in order, since a menu item's label may sit several levels below
 * the item.
 */
const textOf = (node: Node | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** Opens a member's menu and taps its entry: 0 the role change, 1 the removal. */
async function pickEntry(userId: string, entry: 0 | 1): Promise<void> {
  // The two presses need separate acts: the menu opens after an asynchronous measure, and its
  // entries do not exist before that.
  await act(async () => fireEvent.press(screen.getByTestId(`${row(userId)}.actions`)));
  await act(async () => fireEvent.press(screen.getByTestId(`${row(userId)}.actions.menu.item.${entry}`)));
}

const typeSearch = (text: string) =>
  fireEvent.changeText(screen.getByTestId('leagueUsers.search.input'), text);

/** Types a search and lets its pause pass (fake timers), so that it is sent. */
async function searchFor(text: string): Promise<void> {
  // Fake timers must be on before the typing, because the pause starts with the keystroke.
  // Advancing by exactly the pause fires the search, and the async act then lets its answer in.
  typeSearch(text);
  await act(async () => jest.advanceTimersByTime(USERS_SEARCH_DEBOUNCE_MS));
}

async function menuLabels(userId: string): Promise<string[]> {
  await act(async () => fireEvent.press(screen.getByTestId(`${row(userId)}.actions`)));
  const labels = screen.getAllByRole('menuitem').map(textOf);
  // Closed again so that the menu does not stay open over what the test does next. The void keeps
  // act from receiving a return value.
  act(() => void overlay.closeMenu());
  return labels;
}

/**
 * Takes the last part of each id, so "leagueUsers.member.ada.badge.admin" gives "admin". The order
 * is that on screen, which the tests compare too.
 */
function badges(userId: string): string[] {
  return screen
    .queryAllByTestId(new RegExp(`^${row(userId)}\\.badge\\.`))
    .map((b) => String(b.props.testID).split('.').pop()!);
}

describe('the members rows', () => {
  // After the viewer, the row and the festival week come the badges, the menu entries (null for no
  // menu button at all) and whether the row offers to leave. An admin may act on another admin but
  // not on the owner, nobody gets a menu on their own row, and the festival week removes the menus
  // but not an admin's leave button.
  it.each<[string, string, boolean, string[], string[] | null, boolean]>([
    ['olga', 'olga', false, ['you', 'owner'], null, false],
    ['olga', 'ada', false, ['admin'], ['Remove admin', 'Remove user'], false],
    ['olga', 'ugo', false, [], ['Add admin', 'Remove user'], false],
    ['olga', 'ada', true, ['admin'], null, false],
    ['olga', 'ugo', true, [], null, false],
    ['ada', 'olga', false, ['owner'], null, false],
    ['ada', 'eva', false, ['admin'], ['Remove admin', 'Remove user'], false],
    ['ada', 'ugo', false, [], ['Add admin', 'Remove user'], false],
    ['ada', 'ada', false, ['you', 'admin'], null, true],
    ['ada', 'ada', true, ['you', 'admin'], null, true],
    ['ada', 'eva', true, ['admin'], null, false],
  ])('viewer %s, row %s, festival week %s', async (viewer, rowOf, isMirraWeek, shown, entries, leave) => {
    show({ viewer, isMirraWeek });
    await settle();
    expect(badges(rowOf)).toEqual(shown);
    if (entries === null) expect(screen.queryByTestId(`${row(rowOf)}.actions`)).toBeNull();
    else expect(await menuLabels(rowOf)).toEqual(entries);
    expect(screen.queryByTestId(`${row(rowOf)}.leave`) !== null).toBe(leave);
  });

  it.each<[boolean, boolean]>([
    [false, true],
    [true, false],
  ])('festival week %s: the invite square and the requests card shown %s', async (isMirraWeek, shown) => {
    show({ isMirraWeek });
    await settle();
    expect(screen.queryByTestId('leagueUsers.invite') !== null).toBe(shown);
    expect(screen.queryByTestId('pendingRequestsCard') !== null).toBe(shown);
  });

  it('in Italian', async () => {
    show({ viewer: 'ada', language: 'it' });
    await settle();
    expect(screen.getByText('Utenti della lega')).toBeTruthy();
    // Exactly one, because only the viewer's own row carries this badge.
    expect(screen.getAllByText('Tu')).toHaveLength(1);
    expect(screen.getByText('Esci dalla lega')).toBeTruthy();
    expect(await menuLabels('ugo')).toEqual(['Aggiungi admin', 'Rimuovi utente']);
  });
});

describe('role changes', () => {
  /** The role entry of one member tapped, the server's answer held. */
  async function changeRoleOf(userId: string) {
    const fake = show();
    // Holding affects changes only, so the members still load and the row is there to be tapped.
    fake.hold();
    await settle();
    await pickEntry(userId, 0);
    return fake;
  }

  it('promotes with the indicator during the call; the badge and the entry flip', async () => {
    const fake = await changeRoleOf('ugo');
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
    // This one answer sets off the rest: the league is read again without being held, the
    // indicator goes and the message appears, all within the same act.
    await act(async () => fake.held[0]!.resolve());
    expect(fake.sent).toContain('PATCH ugo 1-ADMIN');
    expect(fake.sent).toContain('GET league');
    // The fake's member list never changes, so the new badge can only come from the row the view
    // model updated itself, not from a fresh read.
    expect(badges('ugo')).toEqual(['admin']);
    expect(await menuLabels('ugo')).toEqual(['Remove admin', 'Remove user']);
    expect(screen.queryByTestId('loadingIndicator')).toBeNull();
    expect(screen.getByText('Role updated correctly.')).toBeTruthy();
  });

  it('a refused change keeps the row and clears the indicator', async () => {
    const fake = await changeRoleOf('ada');
    // The row is replaced only after the server agrees, so a refusal has nothing to undo: it
    // lowers the loading counter and reports the error.
    await act(async () => fake.held[0]!.reject(new Error('refused')));
    expect(fake.sent).toContain('PATCH ada 2-USER');
    expect(badges('ada')).toEqual(['admin']);
    expect(screen.queryByTestId('loadingIndicator')).toBeNull();
    expect(screen.getByText('Error: An error has occured')).toBeTruthy();
    expect(screen.queryByText('Role updated correctly.')).toBeNull();
  });

  it('a change the server took after the list moved on is still reported done', async () => {
    const fake = await changeRoleOf('ugo');
    // A search that leaves Ugo out answers before the change does.
    jest.useFakeTimers();
    // Searches are not held here, so this answer overtakes the role change, which is still open.
    await searchFor('ada');
    jest.useRealTimers();
    await settle();
    expect(screen.queryByTestId(row('ugo'))).toBeNull();
    // No row matches the changed member any more, so the list stays as it is, while the success
    // message still has to appear.
    await act(async () => fake.held[0]!.resolve());
    expect(screen.getByText('Role updated correctly.')).toBeTruthy();
    expect(screen.queryByText(/^Error/)).toBeNull();
    expect(screen.queryByTestId('loadingIndicator')).toBeNull();
  });
});

describe('removal', () => {
  async function confirmRemoval(userId: string) {
    // The menu entry only opens the confirmation; the request goes out after "Confirm".
    await pickEntry(userId, 1);
    expect(screen.getByText('Are you sure you want to remove this user from the league?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
  }

  it('a second "Remove user" while the first runs sends nothing', async () => {
    const fake = show({
      members: [
        ...staff,
        member('uma', '2-USER', {
          _id: 't9',
          name: 'Uma Five',
          artistIds: [],
          captainId: 'a1',
          owner: { name: 'uma' },
        }),
      ],
    });
    fake.hold();
    await settle();
    await confirmRemoval('uma');
    // The second round goes through menu and confirmation as well, but the member's id is still in
    // the view model's set of running removals, so removeUser returns before sending.
    await confirmRemoval('uma');
    await act(async () => fake.held[0]!.resolve());
    expect(fake.sent.filter((line) => line.startsWith('DELETE'))).toEqual(['DELETE uma with team']);
    expect(screen.queryByTestId(row('uma'))).toBeNull();
    expect(screen.getByText('User removed correctly.')).toBeTruthy();
    expect(screen.queryByText(/^Error/)).toBeNull();
    // The header's count waits for the next league read.
    expect(screen.getByTestId('leagueMetaRow.users')).toHaveTextContent('4 Users');
  });
});

describe('paging and search', () => {
  // The padded numbers run from user00 to user24, which makes two full pages of ten and a last one
  // of five.
  const many = Array.from({ length: 25 }, (_, i) => member(`user${String(i).padStart(2, '0')}`, '2-USER'));

  it('25 members come 10, 20, then 25 without "Load more"', async () => {
    show({ members: many });
    await settle();
    // The pattern ends right after the digits, so ids of parts inside a row, such as its menu
    // button, are not counted as rows.
    const rows = () => screen.queryAllByTestId(/^leagueUsers\.member\.user\d+$/).length;
    expect(rows()).toBe(10);
    await act(async () => fireEvent.press(screen.getByTestId('leagueUsers.loadMore')));
    await settle();
    // The list has to be laid out again before the added rows are drawn and can be counted.
    await layOutList(screen.getByTestId('mainScrollView'));
    expect(rows()).toBe(20);
    await act(async () => fireEvent.press(screen.getByTestId('leagueUsers.loadMore')));
    await settle();
    await layOutList(screen.getByTestId('mainScrollView'));
    expect(rows()).toBe(25);
    expect(screen.queryByTestId('leagueUsers.loadMore')).toBeNull();
  });

  it('sends one search after the pause; the cross clears it; nothing matching shows "No user present"', async () => {
    jest.useFakeTimers();
    const fake = show();
    await act(async () => undefined);
    // Starts a pause that the next keystroke cancels, so "zz" never reaches the log.
    typeSearch('zz');
    await searchFor('zzz');
    expect(fake.sent.filter((l) => l.startsWith('GET page'))).toEqual(['GET page 0', 'GET page 0 "zzz"']);
    expect(screen.getByText('No user present')).toBeTruthy();
    // Clearing skips the pause: the members are read again at once, without moving the timers.
    await act(async () => fireEvent.press(screen.getByTestId('leagueUsers.search.clear')));
    expect(screen.getAllByTestId(/^leagueUsers\.member\.[a-z]+$/)).toHaveLength(4);
    jest.useRealTimers();
  });

  it("an older search's late answer is dropped", async () => {
    jest.useFakeTimers();
    const fake = show();
    fake.holdSearches();
    await act(async () => undefined);
    await searchFor('a');
    await searchFor('ad');
    // The answers come in reverse order. The text "a" matches olga, ada and eva, so three rows
    // would appear if the older answer were let through; "ad" leaves only ada.
    await act(async () => fake.heldSearches[1]!.resolve());
    await act(async () => fake.heldSearches[0]!.resolve());
    expect(screen.getAllByTestId(/^leagueUsers\.member\.[a-z]+$/).map((n) => n.props.testID)).toEqual([
      row('ada'),
    ]);
    jest.useRealTimers();
  });

  it('a search still waiting when the screen goes is never sent', async () => {
    jest.useFakeTimers();
    const fake = show();
    await act(async () => undefined);
    typeSearch('ugo');
    screen.unmount();
    // Twice the pause goes by, so a timer that outlived the screen would have fired and left a
    // second line in the log.
    await act(async () => jest.advanceTimersByTime(USERS_SEARCH_DEBOUNCE_MS * 2));
    expect(fake.sent).toEqual(['GET page 0']);
    jest.useRealTimers();
  });

  it('back from the join requests: the search cleared, members and league read again', async () => {
    jest.useFakeTimers();
    const fake = show();
    await act(async () => undefined);
    await searchFor('ugo');
    jest.useRealTimers();
    // Emptied in place, because the fake keeps pushing into this same array; a new array would
    // stay empty.
    fake.sent.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId('pendingRequestsCard')));
    await settle();
    // The order is fixed: clearing the search reads the members first, without a search text, and
    // the league is read after that.
    expect(fake.sent).toEqual(['GET page 0', 'GET league']);
    expect(screen.getByTestId('leagueUsers.search.input').props.value).toBe('');
    expect(screen.getAllByTestId(/^leagueUsers\.member\.[a-z]+$/)).toHaveLength(4);
  });
});
