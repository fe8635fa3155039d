/*
 * Tests the push notification service against fake platform modules and a local game server.
 * Events are fired through the fakes, such as an opened message or a rotated token, and the
 * outcome is read from delegate calls, subscribed topics, stored preferences, debug lines and the
 * requests the server recorded. Time is faked, so a test must advance past the launch delay before
 * the service listens for opened messages or token refreshes. Signed-in tests first clear what the
 * sign-in itself left in the request log and topic set.
 */
import { League } from '@/models/league';
import { badgeCounts } from '@/platform/badge/fake';
import { setPreferredLocales } from '@/platform/locale/fake';
import { preferenceValues } from '@/platform/preferences/fake';
import {
  deliverForegroundMessage,
  foregroundListenerCount,
  openMessage,
  rotateDeviceToken,
  setDeviceToken,
  setInitialMessage,
  subscribedTopics,
  topicRequests,
} from '@/platform/push-messaging/fake';
import { settle, TIMERS_WITH_IO, until } from '@/testing/app-data-layer';
import { setUpLocalGameServer, signedInDataLayer, startDataLayer } from '@/testing/local-game-server';
import { debugLogLines } from '@/utils/debug-log';
import {
  LAUNCH_MESSAGE_DELAY_MS,
  NotificationsService,
  type NotificationDelegate,
  type PushMessage,
} from './notifications-service';

const server = setUpLocalGameServer();

// The service waits 2 s for the launch message: every test runs on fake timers.
beforeEach(() => jest.useFakeTimers(TIMERS_WITH_IO));
afterEach(() => jest.useRealTimers());

/**
 * Delegates of one test write to the same array, so it shows the order between them as well as the
 * calls. A message without a payload is recorded with nothing after "opened ".
 */
function delegate(name: string, calls: string[], handlesOpenedMessages: boolean): NotificationDelegate {
  return {
    handlesOpenedMessages,
    onNotification: (message: PushMessage) => calls.push(`${name} opened ${message.data.payload ?? ''}`),
    onForegroundNotification: () => calls.push(`${name} foreground`),
  };
}

/**
 * The service uses only the id, for topics and for the stored list; the other fields are there so
 * that League.fromJson has a full record to read.
 */
function league(id: string): League {
  const at = '2025-01-01T00:00:00.000Z';
  return League.fromJson({
    _id: id,
    name: id,
    isSponsor: true,
    type: 'PUBLIC',
    ownerId: 'o',
    usersCounter: 1,
    teamsCounter: 1,
    pendingRequestCounter: 0,
    createdAt: at,
    updatedAt: at,
  });
}

function pushOnly(): NotificationsService {
  // Must come before the constructor, because the service looks up the API and storage services
  // while its fields are initialized. Constructing it also starts the launch delay.
  startDataLayer();
  return new NotificationsService();
}

describe('the message that launched the app', () => {
  it('is read 2 s after start and handed to the delegates of that moment', async () => {
    setInitialMessage({ data: { payload: 'launch' } });
    const service = pushOnly();
    const calls: string[] = [];
    service.addDelegate(delegate('manager', calls, false));
    service.addDelegate(delegate('home', calls, true));
    // Stops at 1999 ms, one short of the delay, to show that nothing is handed over early; the
    // next step crosses the limit.
    await jest.advanceTimersByTimeAsync(LAUNCH_MESSAGE_DELAY_MS - 1);
    expect(calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // The timer only releases the wait; reading the launch message and handing it over take
    // further promise steps.
    await settle(5);
    // The manager gets the message although its flag is false: the flag decides when a launch
    // message is released, not who receives it.
    expect(calls).toEqual(['manager opened launch', 'home opened launch']);
  });

  it('waits for the first delegate that acts on opened messages and is handed over once', async () => {
    setInitialMessage({ data: { payload: 'launch' } });
    const service = pushOnly();
    const calls: string[] = [];
    service.addDelegate(delegate('manager', calls, false));
    await jest.advanceTimersByTimeAsync(LAUNCH_MESSAGE_DELAY_MS);
    await settle(5);
    expect(calls).toEqual([]);
    const home = delegate('home', calls, true);
    service.addDelegate(home);
    // The held message is cleared before it is handed over, so the later "home again" delegate
    // finds nothing waiting, even though it acts on opened messages.
    service.removeDelegate(home);
    service.addDelegate(delegate('home again', calls, true));
    expect(calls).toEqual(['manager opened launch', 'home opened launch']);
  });

  it('stays for a delegate that acts on it when one that does not registers after the read', async () => {
    setInitialMessage({ data: { payload: 'launch' } });
    const service = pushOnly();
    const calls: string[] = [];
    await jest.advanceTimersByTimeAsync(LAUNCH_MESSAGE_DELAY_MS);
    await settle(5);
    service.addDelegate(delegate('manager', calls, false));
    // The message has been read and is held by now; a delegate with a false flag leaves it in
    // place.
    expect(calls).toEqual([]);
    service.addDelegate(delegate('home', calls, true));
    // No settling is needed: addDelegate hands a held message over within the call itself.
    expect(calls).toEqual(['manager opened launch', 'home opened launch']);
  });

  it('is followed by the opened messages, each handed over at once', async () => {
    const service = pushOnly();
    const calls: string[] = [];
    service.addDelegate(delegate('home', calls, true));
    // The handler for opened messages is registered only after the delay and the launch read, so a
    // message opened earlier would have no listener here.
    await jest.advanceTimersByTimeAsync(LAUNCH_MESSAGE_DELAY_MS);
    await settle(5);
    openMessage({ data: {} });
    expect(calls).toEqual(['home opened ']);
    expect(debugLogLines()).toContain('[NOTIFICATION] Opened notification with keys: ');
  });
});

describe('foreground messages', () => {
  it('are handled once however often the permission is asked, and set a badge that is a count', async () => {
    const service = pushOnly();
    const calls: string[] = [];
    service.addDelegate(delegate('manager', calls, false));
    await service.requestPermissions();
    // Asks for the permission again but returns before adding a second handler; with two handlers
    // each message below would be counted twice.
    await service.requestPermissions();
    expect(foregroundListenerCount()).toBe(1);
    // "3" is set as the badge and undefined is passed over silently. "2.5", "tre" and "-1" do not
    // match the whole-number pattern, which gives the three log lines expected below.
    for (const badge of ['3', undefined, '2.5', 'tre', '-1']) {
      deliverForegroundMessage({ data: badge === undefined ? {} : { badge } });
    }
    expect(badgeCounts).toEqual([3]);
    // All five messages reach the delegate, since a refused badge does not stop the handover.
    expect(calls).toEqual(Array(5).fill('manager foreground'));
    expect(
      debugLogLines().filter((l) => l === '[NOTIFICATION] Ignoring a badge that is not a count'),
    ).toHaveLength(3);
    expect(debugLogLines()).toContain('[NOTIFICATION] Foreground notification: {"badge":"3"}');
  });
});

describe('device token and topics', () => {
  /** Signed in with the push service; the sign-in's own registration is done and out of the logs. */
  async function signedInWithPush() {
    const service = pushOnly();
    const { users } = await signedInDataLayer(server(), service);
    // Queued behind the registration that the sign-in started.
    await service.removeTokenFromUser();
    await server().control('DELETE', 'requests');
    subscribedTopics.clear();
    return { service, users };
  }

  async function registrations() {
    // The removal carries the token at the end of its path, so the "DELETE" entries expected below
    // rely on this filter also matching longer paths.
    return (await server().requests({ path: '/api/app-notifications' })).map((r) =>
      r.method === 'POST' ? `POST ${(r.body as { language: string }).language}` : r.method,
    );
  }

  it.each([
    ['it_IT', 'users-all', 'it'],
    ['en_US', 'users-all-en', 'en'],
    // The test is case-sensitive: "IT" alone is not Italian.
    ['nap_IT', 'users-all-en', 'en'],
  ])(
    'with the locale %s, subscribes %s and registers the token in "%s"',
    async (localeName, topic, language) => {
      const [languageCode, regionCode] = localeName.split('_') as [string, string];
      setPreferredLocales([{ languageCode, regionCode }]);
      const { service, users } = await signedInWithPush();
      await service.manageSubscriptions(users.user);
      // Both general topics are unsubscribed before one is subscribed, so a change of language
      // does not leave the other topic behind.
      expect([...subscribedTopics]).toEqual([topic]);
      expect(await registrations()).toEqual(['DELETE', `POST ${language}`]);
    },
  );

  it('runs overlapping user changes one after another', async () => {
    const { service, users } = await signedInWithPush();
    await Promise.all([service.manageSubscriptions(users.user), service.manageSubscriptions(users.user)]);
    // Without the queue the two runs could interleave, for instance DELETE, DELETE, POST, POST.
    expect(await registrations()).toEqual(['DELETE', 'POST it', 'DELETE', 'POST it']);
  });

  it('replaces the league topics, and overlapping replacements leave the last one', async () => {
    const service = pushOnly();
    await service.subscribeForLeaguesNotifications([league('a'), league('b')]);
    // The stored ids matter as much as the topics: the next replacement reads them to know what to
    // unsubscribe.
    expect([[...subscribedTopics], preferenceValues.get('notifications-users-leagues')]).toEqual([
      ['users-league-a', 'users-league-b'],
      '["a","b"]',
    ]);
    // Drops the first subscription's requests so that the slice below starts with the removals.
    topicRequests.length = 0;
    // Deliberately not awaited, so the next call arrives while this one is pending. The queue lets
    // this one store ["c"] first; the second then reads that list, unsubscribes "c" and stores an
    // empty one.
    void service.subscribeForLeaguesNotifications([league('c')]);
    await service.subscribeForLeaguesNotifications([]);
    expect([[...subscribedTopics], preferenceValues.get('notifications-users-leagues')]).toEqual([[], '[]']);
    // Two stored ids times two prefixes give four removals. Only ids are stored, not the language,
    // so both prefixes are removed for each.
    expect(topicRequests.slice(0, 4)).toEqual(
      ['users-league-a', 'users-league-en-a', 'users-league-b', 'users-league-en-b'].map((topic) => ({
        action: 'unsubscribe',
        topic,
      })),
    );
  });

  it('unsubscribes only the league topics when the user is cleared', async () => {
    const service = pushOnly();
    await service.subscribeForLeaguesNotifications([league('a')]);
    // Added by hand because nothing here subscribes a general topic; it must survive, as a null
    // user leads only to the league removal.
    subscribedTopics.add('users-all');
    await service.manageSubscriptions(null);
    expect([...subscribedTopics]).toEqual(['users-all']);
  });

  it('registers a refreshed token for a signed-in player only', async () => {
    const { service, users } = await signedInWithPush();
    // The refresh handler is registered at the end of the set-up, after the delay.
    await jest.advanceTimersByTimeAsync(LAUNCH_MESSAGE_DELAY_MS);
    rotateDeviceToken('rotated-token');
    await until(() => debugLogLines().includes('[NOTIFICATION] The FCM token has changed'), 'the refresh');
    // Queues behind the registration that the refresh started, so both have finished when it
    // resolves.
    await service.addTokenToUser();
    const posted = await server().requests({ method: 'POST', path: '/api/app-notifications' });
    expect(posted.map((r) => (r.body as { fcmToken: string }).fcmToken)).toContain('rotated-token');
    await users.logout();
    // Clears the earlier registrations, so any POST found below would come from the refresh after
    // logout.
    await server().control('DELETE', 'requests');
    rotateDeviceToken('another-token');
    await settle();
    expect(await server().requests({ method: 'POST', path: '/api/app-notifications' })).toEqual([]);
  });

  it('logs and swallows a missing token', async () => {
    // The missing token raises an error before any request is made, so this test needs no sign-in.
    setDeviceToken(null);
    const service = pushOnly();
    await expect(service.addTokenToUser()).resolves.toBeUndefined();
    await expect(service.removeTokenFromUser()).resolves.toBeUndefined();
    expect(debugLogLines()).toEqual(
      expect.arrayContaining([
        '[NOTIFICATION] Error while adding token to user, Null FCM token',
        '[NOTIFICATION] Error while removing token from user, Null FCM token',
      ]),
    );
  });
});

describe('NotificationsService.getNotifications', () => {
  it('reads the global notices, and logs a malformed one', async () => {
    const service = pushOnly();
    await signedInDataLayer(server(), service);
    // The service does not sort: this newest-first order is the one the server sends.
    expect((await service.getNotifications()).map((n) => n.createdAt.toISOString())).toEqual([
      '2025-01-20T10:00:00.000Z',
      '2025-01-12T10:00:00.000Z',
      '2025-01-05T10:00:00.000Z',
    ]);
    // The status is 200, so the failure comes from reading the entry and not from the request.
    await server().fault({
      method: 'GET',
      path: '/api/warnings',
      status: 200,
      body: [{ _id: 'x', title: 't' }],
    });
    // Unlike the token methods, this one logs the error and still rejects.
    await expect(service.getNotifications()).rejects.toThrow(TypeError);
    expect(debugLogLines().at(-1)).toMatch(
      /^Error while retrieving notifications: Cannot read warnings\[0\]/,
    );
  });
});
