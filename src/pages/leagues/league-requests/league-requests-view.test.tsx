/*
 * Runs the join-requests screen against a small in-memory league service and checks the list, the
 * user count, the cover and the messages. Reads are answered at once from the requests still
 * waiting, while an accept or reject is held until the test resolves or rejects it. That lets a
 * test look at the screen during a call. The `sent` log keeps the order of the requests, so a test
 * can also check what was fetched again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { LeagueUser } from '@/models/league-user';
import { LeagueService } from '@/services/league-service/league-service';
import { leagueFixture, leagueUserFixture } from '@/testing/domain-test-fixtures';
import { clearOverlay, layOutList, renderInApp } from '@/testing/domain-test-harness';
import { registerStandIn } from '@/testing/stand-ins';
import { LeagueRequestsView } from './league-requests-view';

// The test renderer measures nothing: every menu anchor sits at one place.
jest.mock('@/components/kit/ax-menu', () => ({
  ...jest.requireActual('@/components/kit/ax-menu'),
  measure: async () => ({ x: 300, y: 40, width: 36, height: 36 }),
}));

afterEach(clearOverlay);

/**
 * The starting count of 3 is what the tests build on: one accepted request makes it 4, a rejected
 * or failed one leaves it at 3.
 */
const league = leagueFixture({ _id: 'crowded', name: 'Crowded', usersCounter: 3, pendingRequestCounter: 15 });
const requests = (n: number) =>
  Array.from({ length: n }, (_, i) => {
    // Two digits keep the ids equally long, as in 'asker00' and 'asker11'; the tests use them to
    // find a card and its buttons.
    const userId = `asker${String(i).padStart(2, '0')}`;
    return leagueUserFixture({ _id: `r-${userId}`, userId, username: userId, status: 'PENDING' });
  });

interface Deferred {
  resolve: () => void;
  reject: (error: unknown) => void;
}

/** Pending requests answered from a list; every answer to a request is held until the test lets it go. */
function show(pending: LeagueUser[], { usersAfter = 18 } = {}) {
  const sent: string[] = [];
  const held: Deferred[] = [];
  // Plays the service's own state. It shrinks only when an answer is let go, so a later fetch sees
  // what is left.
  let waiting = pending;
  // The line is logged as soon as the call is made, but `after` runs only on success; a rejected
  // call leaves the waiting requests as they were.
  const answer = (line: string, after: () => void) => {
    sent.push(line);
    return new Promise<void>((resolve, reject) =>
      held.push({
        resolve: () => {
          // The state changes before the promise resolves, because the view model may fetch again
          // as soon as it continues.
          after();
          resolve();
        },
        reject,
      }),
    );
  };
  // Returns a function, so that nothing is removed until the held answer is resolved.
  const drop = (id: string) => () => {
    waiting = waiting.filter((r) => r.id !== id);
  };
  registerStandIn(LeagueService, {
    getPaginatedLeagueUsers: async (_id: string, page: number) => {
      sent.push(`GET page ${page}`);
      // Pages hold ten. With 12 waiting, page 0 gives ten and 12 > 10 promises more; page 1 gives
      // the last two, and 12 > 20 is false.
      return {
        hasNext: waiting.length > (page + 1) * 10,
        leagueUsers: waiting.slice(page * 10, page * 10 + 10),
      };
    },
    getLeague: async () => {
      sent.push('GET league');
      // The default of 18 is the 3 users plus all 15 requests of the fixture.
      return league.copyWith({ usersCounter: usersAfter, pendingRequestCounter: 0 });
    },
    acceptUserRequest: (_id: string, requestId: string) => answer(`accept ${requestId}`, drop(requestId)),
    rejectUserRequest: (_id: string, requestId: string) => answer(`reject ${requestId}`, drop(requestId)),
    acceptAllRequests: () => answer('accept all', () => (waiting = [])),
    rejectAllRequests: () => answer('reject all', () => (waiting = [])),
  } as unknown as Partial<LeagueService>);
  renderInApp(new LeagueRequestsView(league).render());
  return { sent, held };
}

const settle = () => act(async () => undefined);
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * The pattern is anchored at the end, so the ids of a card's own buttons, which go on with
 * '.accept' or '.decline', are not counted as cards.
 */
const cards = () => screen.queryAllByTestId(/^leagueRequests\.request\.asker\d+$/).length;
const users = () => screen.getByTestId('leagueMetaRow.users');
const covered = () => screen.queryByTestId('loadingOverlay') !== null;

/**
 * Entry 0 accepts all and entry 1 rejects all. On return the question has been confirmed and the
 * call is held, waiting for the test.
 */
async function chooseFromMenu(index: number, question: string) {
  await press('leagueRequests.menu');
  await press(`leagueRequests.menu.menu.item.${index}`);
  expect(screen.getByText(question)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Confirm')));
}

describe('the join requests', () => {
  it('12 requests come 10, then 12 without "Load more"', async () => {
    show(requests(12));
    await settle();
    expect(cards()).toBe(10);
    await press('leagueRequests.loadMore');
    await layOutList(screen.getByTestId('mainScrollView'));
    // The rows past the first page may need another render after the layout, so the count is
    // polled and not read once.
    await waitFor(() => expect(cards()).toBe(12));
    expect(screen.queryByTestId('leagueRequests.loadMore')).toBeNull();
  });

  it('no request: the empty card and both menu entries disabled', async () => {
    show([]);
    await settle();
    expect(screen.getByText('You have no new request')).toBeTruthy();
    await press('leagueRequests.menu');
    await press('leagueRequests.menu.menu.item.0');
    // With an empty list canAcceptAll is false; the press on the entry must not bring up the
    // question.
    expect(screen.queryByText('Are you sure you want to accept all requests?')).toBeNull();
  });

  it.each<[string, 'accept' | 'decline', string, string]>([
    ['accepting', 'accept', '4 Users', 'Participation request accepted successfully'],
    ['declining', 'decline', '3 Users', 'Participation request rejected successfully'],
  ])(
    '%s one: covered during the call, the card goes, the count is %s',
    async (_case, button, count, done) => {
      const { held } = show(requests(2));
      await settle();
      await press(`leagueRequests.request.asker00.${button}`);
      // The call is still held at this point, so this sees the state between the tap and the
      // answer.
      expect(covered()).toBe(true);
      await act(async () => held[0]!.resolve());
      expect(covered()).toBe(false);
      expect(screen.queryByTestId('leagueRequests.request.asker00')).toBeNull();
      expect(cards()).toBe(1);
      expect(users()).toHaveTextContent(count);
      expect(screen.getByText(done)).toBeTruthy();
    },
  );

  it('a failed accept keeps the card and takes the cover away', async () => {
    const { held } = show(requests(2));
    await settle();
    await press('leagueRequests.request.asker01.accept');
    // Index 0 although the card is asker01: `held` is ordered by calls made, not by request.
    await act(async () => held[0]!.reject(new Error('refused')));
    expect(covered()).toBe(false);
    expect(cards()).toBe(2);
    expect(users()).toHaveTextContent('3 Users');
    expect(screen.getByText('Error: An error has occured')).toBeTruthy();
  });

  it('"Accept all" with 10 of 15 loaded shows the league\'s count read again and fetches from page 0', async () => {
    const { sent, held } = show(requests(15), { usersAfter: 18 });
    await settle();
    expect(cards()).toBe(10);
    sent.length = 0;
    await chooseFromMenu(0, 'Are you sure you want to accept all requests?');
    await act(async () => held[0]!.resolve());
    await settle();
    expect(sent).toEqual(['accept all', 'GET league', 'GET page 0']);
    // Adding the ten loaded requests to 3 would give 13, so 18 can only come from the league read
    // again.
    expect(users()).toHaveTextContent('18 Users');
    expect(screen.getByText('You have no new request')).toBeTruthy();
    expect(screen.getByText('All applications have been accepted')).toBeTruthy();
    expect(covered()).toBe(false);
  });

  it('"Reject all" starts over from page 0; the count stays', async () => {
    const { sent, held } = show(requests(12));
    await settle();
    await press('leagueRequests.loadMore');
    // Page 1 has been asked for by now, so the 'GET page 0' expected below shows that the page
    // number went back.
    sent.length = 0;
    await chooseFromMenu(1, 'Are you sure you want to reject all requests?');
    await act(async () => held[0]!.resolve());
    await settle();
    // No 'GET league' here, unlike after accepting all: rejecting changes no user count.
    expect(sent).toEqual(['reject all', 'GET page 0']);
    expect(users()).toHaveTextContent('3 Users');
    expect(screen.getByText('All requests were rejected')).toBeTruthy();
  });

  it('the menu stays usable under the cover; the cover goes only when every operation has ended', async () => {
    const { held } = show(requests(3));
    await settle();
    await press('leagueRequests.request.asker00.accept');
    await chooseFromMenu(1, 'Are you sure you want to reject all requests?');
    expect(covered()).toBe(true);
    await act(async () => held[0]!.resolve());
    // Two operations were running, so the first answer lowers the counter from 2 to 1 and the
    // cover must still be there.
    expect(covered()).toBe(true);
    await act(async () => held[1]!.resolve());
    await settle();
    expect(covered()).toBe(false);
  });
});
