import { SEED } from '@server/seed';
import { setAppVersion } from '@/platform/app-version/fake';
import {
  emitConfigUpdate,
  failFetches,
  hangFetches,
  setCachedValues,
  setServerValues,
} from '@/platform/remote-config/fake';
import { secureValues } from '@/platform/secure-store/fake';
import { settle, signedInApp, TIMERS_WITH_IO, until } from '@/testing/app-data-layer';
import { userFixture } from '@/testing/domain-test-fixtures';
import { setUpLocalGameServer } from '@/testing/local-game-server';
import { registerStandIn } from '@/testing/stand-ins';
import { debugLogLines } from '@/utils/debug-log';
import { ConfigService, ConfigServiceAction, formatDuration } from './config-service';
import { ServiceNotifier } from './notifiers';
import { Services } from './services';
import { StorageService } from './storage-service';
import { UserService } from './user-service/user-service';
import { VersionsService } from './versions-service';

// Part one: the user-refresh timer and the remote configuration over stand-ins of the user and versions
// services; part two: the actions of a user change against the local game server.

const HOUR = 3_600_000;
/**
 * A fixed start keeps deadlines exact to the millisecond, which the boundary cases depend on.
 */
const NOW = Date.parse('2031-02-03T07:00:00.000Z');

interface StubUser {
  isExtraTime?: boolean;
  registrationClosedDate: Date;
  extraTimeDate: Date;
}

function standIns(config?: StubUser) {
  const refreshes = { count: 0 };
  // Built on a real `ServiceNotifier`, so a test can change the user and call `notifyListeners` as
  // the real service would.
  const users = Object.assign(new ServiceNotifier(), {
    user: config
      ? userFixture(
          { _id: 'me' },
          {
            isExtraTime: config.isExtraTime ?? false,
            registrationClosedDate: config.registrationClosedDate.toISOString(),
            extraTimeDate: config.extraTimeDate.toISOString(),
          },
        )
      : null,
    isLoggedIn: config !== undefined,
    refreshUser: async () => void (refreshes.count += 1),
  });
  registerStandIn(UserService, users);
  registerStandIn(StorageService, new StorageService());
  registerStandIn(VersionsService, {
    fetch: async () => undefined,
    fetchForStart: async () => undefined,
    mustUpdate: false,
  });
  const service = new ConfigService();
  const actions: string[] = [];
  service.addActionListener((action) => actions.push(ConfigServiceAction[action]));
  return { service, users, refreshes, actions };
}

describe('ConfigService over stand-ins', () => {
  beforeEach(() => jest.useFakeTimers({ ...TIMERS_WITH_IO, now: NOW }));
  afterEach(() => jest.useRealTimers());

  // The refresh is armed only for a deadline less than 12 hours ahead or less than a second past;
  // exactly 12 hours and exactly one second fall outside.
  it.each<[string, number | null, boolean]>([
    ['11 h 59 min ahead', 11 * HOUR + 59 * 60_000, true],
    ['exactly 12 h ahead', 12 * HOUR, false],
    ['half a second past', -500, true],
    ['one second past', -1000, false],
  ])('a deadline %s arms the refresh for 2 s after it: %p', async (_case, offset, arms) => {
    const deadline = new Date(NOW + (offset ?? 0));
    const { refreshes } = standIns({
      registrationClosedDate: deadline,
      extraTimeDate: new Date(NOW + 20 * HOUR),
    });
    const firesIn = (offset ?? 0) + 2000;
    // Stops one millisecond short, then takes the last step. For 11 h 59 min the refresh is due at
    // 43,140,000 + 2,000 = 43,142,000 ms, so the count must still be 0 at 43,141,999. For half a
    // second past it is due at 1,500 ms.
    await jest.advanceTimersByTimeAsync(Math.max(firesIn - 1, 0));
    expect(refreshes.count).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(refreshes.count).toBe(arms ? 1 : 0);
    expect(debugLogLines().includes('refreshing user from timer!!!')).toBe(arms);
  });

  it('follows the extra-time date during extra time, and logs the wait', async () => {
    const { refreshes } = standIns({
      isExtraTime: true,
      registrationClosedDate: new Date(NOW - HOUR),
      extraTimeDate: new Date(NOW + 90 * 60_000 + 250),
    });
    // The logged wait runs to the deadline itself, 90 minutes and 250 ms; the refresh comes 2
    // seconds later, at 90 minutes and 2,250 ms. The registration date is already an hour past, so
    // it cannot be the one that armed the timer.
    expect(debugLogLines()).toContain('scheduling timer in 1:30:00.250000');
    await jest.advanceTimersByTimeAsync(90 * 60_000 + 2250);
    expect(refreshes.count).toBe(1);
  });

  it('cancels the refresh at sign-out', async () => {
    const { users, refreshes } = standIns({
      registrationClosedDate: new Date(NOW + HOUR),
      extraTimeDate: new Date(NOW + 2 * HOUR),
    });
    // The user is changed first and listeners told afterwards, so the service sees the signed-out
    // state when it reacts. Two hours then pass the old deadline of one hour by far.
    Object.assign(users, { user: null, isLoggedIn: false });
    users.notifyListeners();
    await jest.advanceTimersByTimeAsync(2 * HOUR);
    expect(refreshes.count).toBe(0);
  });

  it('gives the defaults without a user', () => {
    const { service } = standIns();
    expect([
      service.isMirraWeek,
      service.isRankingStatus,
      service.isExtraTime,
      service.showFlashModal,
      service.initialTeamCurrencyAmount,
      service.maxTeamsCount,
      service.maxJoinedLeaguesCount,
      service.maxOwnedLeaguesCount,
      service.globalLeagueId,
      service.modalToBeShown,
    ]).toEqual([false, false, false, false, 0, 0, 0, 0, null, null]);
  });

  it('reads a corrupt list of read modal ids as empty and logs it', async () => {
    // Stored before the service is created, because the ids are read as it starts. The text is cut
    // off, so it does not parse as JSON at all.
    secureValues.set('readModalsIdsKey', '{"not": "a list"');
    const { service, actions } = standIns();
    // Advancing by zero moves no time but lets pending promise callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    expect([service.readModalsIds, actions]).toEqual([[], ['modalChanged']]);
    expect(debugLogLines()).toContain(
      '[MODAL] The stored read modal ids are unreadable; reading them as none',
    );
  });

  it.each([
    ['fetched', () => setServerValues({ showGenericLanding: true }), 0, true],
    ['failing, from the defaults', () => failFetches(new Error('offline')), 0, false],
    [
      'timing out after 1 s, from the cached values',
      () => (setCachedValues({ showGenericLanding: true }), hangFetches()),
      1000,
      true,
    ],
  ])('is ready after the first fetch, %s', async (_case, arrange, wait, showGenericLanding) => {
    // The remote configuration is arranged first, since the first fetch begins with the service.
    arrange();
    const { service } = standIns();
    const ready: boolean[] = [];
    service.remoteConfigReady.subscribe((value) => ready.push(value));
    await jest.advanceTimersByTimeAsync(wait);
    await settle(5);
    // The subscriber hears the current value, false, at once and then true a single time. A failed
    // or hanging fetch also ends in ready, so whoever waits for it is not held up for good.
    expect([ready, service.showGenericLanding]).toEqual([[false, true], showGenericLanding]);
  });

  it.each<[string, Record<string, boolean | string>, string[]]>([
    [
      'to the generic landing',
      { showGenericLanding: true },
      ['remoteConfigUpdated', 'mustMoveToGenericLanding'],
    ],
    [
      'from the generic landing',
      { showGenericLanding: false },
      ['remoteConfigUpdated', 'mustMoveFromGenericLanding'],
    ],
    ['of another key only', { genericLandingTitle: 'x' }, ['remoteConfigUpdated']],
  ])('answers a remote update %s', async (_case, values, expected) => {
    // Starts from the opposite of the value to be emitted, so the update is a real change. The
    // last case emits no landing value: `!undefined` makes it start as true, and it must stay
    // true.
    setServerValues({ showGenericLanding: !values.showGenericLanding });
    const { service, actions } = standIns();
    await jest.advanceTimersByTimeAsync(0);
    // Drops the actions sent during the start, leaving those of the update alone.
    actions.length = 0;
    emitConfigUpdate(values);
    await settle(5);
    expect(actions).toEqual(expected);
    expect(service.showGenericLanding).toBe(values.showGenericLanding ?? true);
  });

  it('writes durations as hours:minutes:seconds.microseconds', () => {
    // The fraction has six digits, so 500 ms is written as 500000, and the minus sign stands
    // before the hours.
    expect([formatDuration(11 * HOUR + 59 * 60_000), formatDuration(-500)]).toEqual([
      '11:59:00.000000',
      '-0:00:00.500000',
    ]);
  });
});

describe('ConfigService on user changes', () => {
  const server = setUpLocalGameServer();
  const flashModal = {
    id: 'modal-1',
    imageUrl: 'https://x.test/m.png',
    title: 'Novità',
    text: 'Testo',
    ctaLabel: 'Vai',
    ctaIcon: 'star',
    ctaLink: 'gorouter:///faq',
    closeBtnLabel: 'Chiudi',
  };

  beforeEach(() => jest.useFakeTimers(TIMERS_WITH_IO));
  afterEach(() => jest.useRealTimers());

  // Changes the account's configuration on the server, then refreshes the user so the app picks it
  // up. The listener is added after sign-in has finished, so the returned actions begin with this
  // refresh.
  async function changedUser(config: Record<string, unknown>) {
    await signedInApp(server());
    const service = Services.get(ConfigService);
    const actions: string[] = [];
    service.addActionListener((action) => actions.push(ConfigServiceAction[action]));
    await server().control('PATCH', `users/${SEED.accounts.giulia.email}/config`, config);
    await Services.get(UserService).refreshUser();
    await settle();
    return { service, actions };
  }

  it('reloads the read flash modals on every change, and a closed one is no longer shown', async () => {
    const { service, actions } = await changedUser({ flashModal });
    expect(actions).toEqual(['modalChanged']);
    expect([service.showFlashModal, service.modalToBeShown?.id]).toEqual([true, 'modal-1']);
    await service.markModalIdAsRead('modal-1');
    await settle();
    // Marking the same id again is deliberate: it is appended a second time in the stored list and
    // announced again. With the refresh, that makes three `modalChanged` actions.
    await service.markModalIdAsRead('modal-1');
    await settle();
    expect(secureValues.get('readModalsIdsKey')).toBe('["modal-1","modal-1"]');
    expect([service.showFlashModal, actions]).toEqual([
      false,
      ['modalChanged', 'modalChanged', 'modalChanged'],
    ]);
  });

  it('reports the ranking status on each change while it is on, and again after a modal is read', async () => {
    const { service, actions } = await changedUser({ isRankingStatus: true });
    expect(actions).toEqual(['rankingStatusChanged', 'modalChanged']);
    await service.markModalIdAsRead('any');
    await settle();
    // One action comes from the refresh and one from marking a modal as read, though no modal with
    // the id "any" was set up.
    expect(actions.filter((a) => a === 'rankingStatusChanged')).toHaveLength(2);
  });

  // An installed version equal to the minimum is enough. A pre-release ranks below its release, so
  // 1.5.0-beta.1 is still too old for 1.5.0.
  it.each([
    ['1.4.9', '1.5.0', true],
    ['1.4.9', '1.4.9', false],
    ['1.5.0-beta.1', '1.5.0', true],
  ])('with version %s installed and %s the minimum, forces an update: %p', async (installed, min, forced) => {
    setAppVersion(installed);
    // `minIOS` stays below every installed version in the table, so only `minAndroid` can force
    // the update.
    await server().control('PUT', 'documents', {
      path: '/content/data/versions-prod.json',
      json: { minIOS: '1.0.0', currentIOS: '1.0.0', minAndroid: min, currentAndroid: '2.0.0' },
    });
    const { actions } = await changedUser({});
    // The versions document loads separately from the user change. Without this wait, the case
    // that expects no update could pass before the comparison had been made.
    await until(() => Services.get(VersionsService).versions !== null, 'the versions document');
    await settle();
    expect(actions.includes('mustUpdate')).toBe(forced);
  });
});
