// For the tests of the services and managers that stand on the user service: the whole registry as the
// app wires it, against the local game server, and helpers to wait for its work.
import { SEED } from '@server/seed';
import { getIt } from '@/services/service-locator';
import { LeaguesManager } from '@/managers/leagues-manager';
import { NotificationsManager } from '@/managers/notifications-manager';
import { TeamsManager } from '@/managers/teams-manager';
import { Services } from '@/services/services';
import { UserService } from '@/services/user-service/user-service';
import { recordDebugLog } from '@/utils/debug-log';
import type { LocalGameServer } from './local-game-server';
import { registerStandIn } from './stand-ins';

type FakeTimersConfig = Parameters<typeof jest.useFakeTimers>[0];

/** Fake timers for code that also talks to the server: I/O callbacks keep running for real. */
export const TIMERS_WITH_IO: FakeTimersConfig = {
  doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
};

/** Waits, turn by turn, until `check` holds; fails naming `what` when it never does. */
export async function until(check: () => boolean, what: string): Promise<void> {
  for (let turn = 0; turn < 20_000; turn += 1) {
    if (check()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error(`Still waiting for ${what}`);
}

/** Lets the pending I/O and promise callbacks run. */
export async function settle(turns = 200): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

export interface AppManagers {
  leagues: LeaguesManager;
  teams: TeamsManager;
  notifications: NotificationsManager;
}

/**
 * Every service as `Services.init` makes them, the three player managers, and a sign-in as `email`; the
 * server's request log and the debug log are emptied after it.
 */
export async function signedInApp(
  server: LocalGameServer,
  email = SEED.accounts.giulia.email,
): Promise<AppManagers> {
  getIt.reset();
  Services.init();
  registerStandIn(LeaguesManager, new LeaguesManager());
  registerStandIn(TeamsManager, new TeamsManager());
  registerStandIn(NotificationsManager, new NotificationsManager());
  const managers = {
    leagues: Services.get(LeaguesManager),
    teams: Services.get(TeamsManager),
    notifications: Services.get(NotificationsManager),
  };
  const users = Services.get(UserService);
  await users.restored;
  await users.loginWithEmail(email, SEED.password);
  await server.control('DELETE', 'requests');
  recordDebugLog();
  return managers;
}
