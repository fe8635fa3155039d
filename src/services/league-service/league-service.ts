/*
 * Reads leagues and their members from the game server, checks the shape of the answers, and turns
 * them into models. Changes to leagues and join requests live in two helpers that are given this
 * service; their functions are exposed here as fields, so callers need only one object. Most calls
 * run inside logFailure, which supplies the text for a failed call; the Super League read logs for
 * itself. Adding a team and quitting a league end in one private method that informs listeners,
 * action listeners and the team counter, and it runs only once the server has accepted the change.
 */
import { Env } from '@/config/env';
import { League } from '@/models/league';
import { LeagueUser } from '@/models/league-user';
import { list, nested } from '@/models/model-kit';
import { Team } from '@/models/team';
import { UserLeague } from '@/models/user-league';
import { PlainErrorTexts, PlainTextError } from '@/services/api-error';
import { apiPath } from '@/services/api-path';
import { requireBody, type QueryParameters } from '@/services/api-service';
import { logFailure, objectOf } from '@/services/replies';
import { debugLog, errorText } from '@/utils/debug-log';
import { LeagueServiceAction, LeagueServiceBase } from './league-service-base';
import { LeagueServiceCrud } from './league-service-crud';
import { LeagueServiceRequests } from './league-service-requests';

export { LeagueServiceAction, type LeagueServiceDelegate } from './league-service-base';

export interface LeaguesPage {
  hasNext: boolean;
  leagues: League[];
  totalLeaguesCount: number;
}

export interface LeagueUsersPage {
  hasNext: boolean;
  leagueUsers: LeagueUser[];
}

export interface LeaguesPageOptions {
  isSponsor?: boolean;
  search?: string;
}

export interface LeagueUsersPageOptions {
  onlyWithTeam?: boolean;
  search?: string;
  /** The member field the search looks in. */
  searchOn?: string;
  status?: string;
}

/**
 * Also the limit in getMyLeagueUsers, which asks for the first ten entries and no further page.
 */
const MEMBERS_PAGE_SIZE = 10;
/**
 * Sponsored leagues are fetched with one request of this size; hasNext is not followed, so this is
 * also the upper bound asked for.
 */
const PREMIUM_PAGE_SIZE = 1000;
const leaguesList = list(nested(League));
const leagueUsersList = list(nested(LeagueUser));

/** The "$oid" text of an identifier of the Super League document. */
function oid(value: unknown, path: string): string {
  // typeof null is 'object', so null needs its own test before "$oid" is read. A plain string id
  // gives undefined here and is refused below.
  const text = typeof value === 'object' && value !== null ? (value as { $oid?: unknown }).$oid : undefined;
  if (typeof text !== 'string') throw new TypeError(`Cannot read ${path}: an object with "$oid" is required`);
  return text;
}

/** The league part of the game server: reading leagues and members, changes, join requests. */
export class LeagueService extends LeagueServiceBase {
  /**
   * Field initializers run from top to bottom, so both helpers must stay above the fields that
   * read from them. Each helper receives this service while it is still being built: the base
   * class is ready, the fields below are not.
   */
  private readonly crud = new LeagueServiceCrud(this);
  private readonly requests = new LeagueServiceRequests(this);

  /**
   * The function is copied, not wrapped, so a call through the service does not pass the helper as
   * `this`. Helper members listed here must therefore carry their own `this`, as arrow-function
   * fields do.
   */
  readonly createLeague = this.crud.createLeague;
  readonly patchLeague = this.crud.patchLeague;
  readonly uploadCover = this.crud.uploadCover;
  readonly uploadAvatar = this.crud.uploadAvatar;
  readonly removeUser = this.crud.removeUser;
  readonly changeLeagueUserRole = this.crud.changeLeagueUserRole;

  readonly requestAccessToLeague = this.requests.requestAccessToLeague;
  readonly cancelRequestToLeague = this.requests.cancelRequestToLeague;
  readonly acceptUserRequest = this.requests.acceptUserRequest;
  readonly rejectUserRequest = this.requests.rejectUserRequest;
  readonly acceptAllRequests = this.requests.acceptAllRequests;
  readonly rejectAllRequests = this.requests.rejectAllRequests;

  /** The player's memberships; entries without a league are skipped. */
  getUserLeagues(): Promise<UserLeague[]> {
    return logFailure(
      (e) => `Error while retrieving user leagues: ${e}`,
      async () => {
        const body = requireBody(await this.apiService.get('/leagues/me/aggregate'));
        if (!Array.isArray(body)) throw new TypeError('Cannot read user leagues: a list is required');
        // Nothing is dropped until flatMap, so both steps see the index of the server's list. With
        // entries 0 and 2 holding a league and entry 1 not, two memberships come back and an error
        // in the last one still names UserLeague[2]. The test is for the key, so a league that is
        // null is still read rather than skipped.
        return body
          .map((json: unknown, i) => objectOf(json, `UserLeague[${i}]`))
          .flatMap((json, i) => ('league' in json ? [UserLeague.readAt(json, `UserLeague[${i}]`)] : []));
      },
    );
  }

  getLeague(id: string): Promise<League> {
    return logFailure(
      (e) => `Error while retrieving league "${id}": ${e}`,
      async () => League.fromJson(requireBody(await this.apiService.get(apiPath`/leagues/${id}`))),
    );
  }

  getPaginatedLeagues(
    pageSize: number,
    page: number,
    { isSponsor, search }: LeaguesPageOptions = {},
  ): Promise<LeaguesPage> {
    return logFailure(
      (e) => `Error while retrieving paginated leagues: ${e}`,
      async () => {
        // Pages count from zero and skip counts leagues: pageSize 20 and page 2 give skip 40,
        // limit 20.
        const query: Record<string, string> = { skip: String(pageSize * page), limit: String(pageSize) };
        // An empty search is left out, the same as no search.
        if (search) query.text = search;
        // Compared with undefined so that false is sent as "false"; leaving the option out sends
        // no filter at all.
        if (isSponsor !== undefined) query.isSponsor = String(isSponsor);
        const body = objectOf(requireBody(await this.apiService.get('/leagues', query)), 'leagues page');
        const total = body.totalLeagues;
        // A count sent as text, a fraction or a missing field fails the whole page instead of
        // reaching the caller as a number.
        if (typeof total !== 'number' || !Number.isSafeInteger(total)) {
          throw new TypeError('Cannot read leagues page: "totalLeagues" must be an integer');
        }
        // Only a literal true counts as a next page; a missing field ends the paging.
        return {
          hasNext: body.hasNext === true,
          leagues: [...leaguesList.read(body.leagues, 'leagues')],
          totalLeaguesCount: total,
        };
      },
    );
  }

  async getPremiumLeagues(): Promise<League[]> {
    return (await this.getPaginatedLeagues(PREMIUM_PAGE_SIZE, 0, { isSponsor: true })).leagues;
  }

  /** The Super League document, whose ids are {"$oid": text} objects. */
  async getSuperLeague(): Promise<readonly League[]> {
    try {
      const body = await this.apiService.get(Env.superLeagueEndpoint);
      // A null body and a missing list both become undefined here, so they end in the same "no
      // data" error as an empty list.
      const leagues = (body as { leagues?: unknown } | null)?.leagues;
      if (!Array.isArray(leagues) || leagues.length === 0) throw new PlainTextError(PlainErrorTexts.noData);
      // The result is frozen to match its readonly type: adding, removing or sorting in place
      // fails for every holder of the array.
      return Object.freeze(
        leagues.map((element: unknown, i) => {
          const path = `leagues[${i}]`;
          const json = objectOf(element, path);
          const ids = { _id: oid(json._id, `${path}._id`), ownerId: oid(json.ownerId, `${path}.ownerId`) };
          // The flattened ids are spread last so that they replace the objects: an _id of {"$oid":
          // "a1"} reaches League as "a1". In the other order the objects would win.
          return League.readAt({ ...json, ...ids }, path);
        }),
      );
    } catch (error) {
      debugLog(`Error while getting super league: ${errorText(error)}`);
      debugLog(error instanceof Error ? (error.stack ?? '') : '');
      // Logging does not handle the failure; the caller still gets the original error.
      throw error;
    }
  }

  getPaginatedLeagueUsers(
    leagueId: string,
    page: number,
    { onlyWithTeam = false, search, searchOn = 'username', status }: LeagueUsersPageOptions = {},
  ): Promise<LeagueUsersPage> {
    return logFailure(
      (e) => `Error while retrieving paginated league users: ${e}`,
      async () => {
        // Page 3 gives skip 30, limit 10. Only an absent status becomes ACCEPTED; an empty string
        // would be sent as it is.
        const query: Record<string, string> = {
          skip: String(page * MEMBERS_PAGE_SIZE),
          limit: String(MEMBERS_PAGE_SIZE),
          status: status ?? 'ACCEPTED',
          path: searchOn,
        };
        if (search) query.text = search;
        if (onlyWithTeam) query.withTeam = '1';
        const body = objectOf(
          requireBody(await this.apiService.get(apiPath`/leagues/${leagueId}/users`, query)),
          'members page',
        );
        return {
          hasNext: body.hasNext === true,
          leagueUsers: [...leagueUsersList.read(body.users, 'users')],
        };
      },
    );
  }

  /** The signed-in player's own member entries in the league; none for an empty answer. */
  getMyLeagueUsers(leagueId: string): Promise<LeagueUser[] | null> {
    return logFailure(
      (e) => `Error while getting my LeagueUser in league [${leagueId}]: ${e}`,
      async () => {
        // Checked before the request, since the query needs the player's id; without a user
        // nothing is sent and the promise rejects.
        const user = this.userService.user;
        if (!user) throw new PlainTextError(PlainErrorTexts.nullUser);
        const query: QueryParameters = {
          skip: '0',
          limit: String(MEMBERS_PAGE_SIZE),
          userId: user.id,
          status: 'ACCEPTED',
        };
        const body = objectOf(
          requireBody(await this.apiService.get(apiPath`/leagues/${leagueId}/users`, query)),
          'members page',
        );
        const users = leagueUsersList.read(body.users, 'users');
        return users.length === 0 ? null : [...users];
      },
    );
  }

  /**
   * Registers the team; `replacesTeam` says the player had another team there, which this one takes
   * the place of, so the league's team count stays as it was.
   */
  addTeamToLeague(
    leagueId: string,
    teamId: string,
    { replacesTeam }: { replacesTeam: boolean },
  ): Promise<Team> {
    return logFailure(
      (e) => `Error while adding team [${teamId}] to league [${leagueId}]: ${e}`,
      async () => {
        const answer = await this.apiService.post(apiPath`/leagues/${leagueId}/teams/${teamId}`, {});
        // Told before the answer is read, because the server has accepted the team by then. If the
        // body turns out unreadable, the listeners have heard of the change although the promise
        // rejects.
        this.told(LeagueServiceAction.onTeamAddedToLeague, leagueId, replacesTeam ? 0 : +1);
        return Team.fromJson(requireBody(answer));
      },
    );
  }

  /** Leaves the league (the owner deletes it); its team count drops only when a team left with the player. */
  quitLeague(leagueId: string, { withTeam }: { withTeam: boolean }): Promise<void> {
    return logFailure(
      (e) => `Error while quitting league [${leagueId}]: ${e}`,
      async () => {
        // A failed request throws here, so nobody is told and the team count stays.
        await this.apiService.get(apiPath`/leagues/${leagueId}/exit`);
        this.told(LeagueServiceAction.onLeagueQuit, leagueId, withTeam ? -1 : 0);
      },
    );
  }

  reportLeague(leagueId: string): Promise<void> {
    return logFailure(
      (e) => `Error while reporting league [${leagueId}]: ${e}`,
      async () => {
        await this.apiService.get(apiPath`/leagues/${leagueId}/report`);
        // A report changes neither membership nor team count, so only the plain listeners hear of
        // it.
        this.notifyListeners();
      },
    );
  }

  /** After a successful change: the listeners, then the action, then each delegate's count. */
  private told(action: LeagueServiceAction, leagueId: string, change: number): void {
    this.notifyListeners();
    this.notifyActionListeners(action);
    // The change is -1, 0 or +1 here; 0 is passed on too.
    this.tellTeamsCounter(leagueId, change);
  }
}
