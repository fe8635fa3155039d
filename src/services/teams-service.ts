/*
 * Sends the team requests to the game server, turns the replies into models and tells observers
 * about changes. Every request runs inside logFailure, so a failure is logged with its context and
 * still reaches the caller. Methods that return a changed team finish through one shared step that
 * notifies and then reads the answer; deleting and reporting notify by themselves. Nothing is
 * cached here: an observer that wants the new state has to ask for it.
 */
import { Team } from '@/models/team';
import { debugLog, errorText } from '@/utils/debug-log';
import { apiPath } from './api-path';
import { requireBody, type ApiService } from './api-service';
import { logFailure } from './replies';
import { ServiceActionNotifier, ServiceNotifier } from './notifiers';

/**
 * Says what kind of change took place, without the team's id. An avatar upload counts as
 * onTeamPatched.
 */
export enum TeamsServiceAction {
  onTeamCreated,
  onTeamPatched,
  onTeamDeleted,
}

export interface PatchTeamOptions {
  notificationClicked?: boolean;
}

/** The team part of the game server. Changes tell the listeners, then the action listeners. */
export class TeamsService extends ServiceActionNotifier<TeamsServiceAction>()(ServiceNotifier) {
  constructor(private readonly apiService: ApiService) {
    super();
  }

  /** The player's teams; a team that cannot be read is dropped (and logged), the others stay in order. */
  getMyTeams(): Promise<Team[]> {
    return logFailure(
      (e) => `Error while retrieving my teams: ${e}`,
      async () => {
        const body = requireBody(await this.apiService.get('/teams'));
        if (!Array.isArray(body)) throw new TypeError('Cannot read teams: a list is required');
        // Returning an empty list removes the entry without a gap: of three teams with a bad
        // second one, the first and third remain.
        return body.flatMap((json: unknown, i) => {
          try {
            return [Team.readAt(json, `Team[${i}]`)];
          } catch (error) {
            debugLog(`Dropping a team that cannot be read: ${errorText(error)}`);
            return [];
          }
        });
      },
    );
  }

  getTeam(id: string): Promise<Team> {
    return logFailure(
      (e) => `Error while retrieving team "${id}": ${e}`,
      async () => Team.fromJson(requireBody(await this.apiService.get(apiPath`/teams/${id}`))),
    );
  }

  /** How many teams the whole game has. */
  getTotalTeamsCount(): Promise<number> {
    return logFailure(
      (e) => `Error while getting total teams count: ${e}`,
      async () => {
        const { total } = requireBody(await this.apiService.get('/teams/counter')) as { total?: unknown };
        // Refuses a missing total, a text such as "12" and a fraction such as 12.5, instead of
        // passing them on as a count.
        if (typeof total !== 'number' || !Number.isSafeInteger(total)) {
          throw new TypeError('Cannot read the teams count: "total" must be an integer');
        }
        return total;
      },
    );
  }

  /** With a league id the server registers the new team in that league too. */
  createTeam(
    artistIds: readonly string[],
    captainId: string,
    leagueId: string | undefined,
    name: string,
  ): Promise<Team> {
    return logFailure(
      (e) => `Error while creating team: ${e}`,
      async () => {
        const body = { name: name.trim(), captainId, artistIds };
        // Only undefined means no league; any other value is sent as it is.
        const query = leagueId === undefined ? undefined : { leagueId };
        const answer = await this.apiService.post('/teams', body, query);
        return this.changed(TeamsServiceAction.onTeamCreated, answer);
      },
    );
  }

  patchTeam(
    teamId: string,
    artistIds: readonly string[],
    captainId: string,
    name: string,
    { notificationClicked }: PatchTeamOptions = {},
  ): Promise<Team> {
    return logFailure(
      (e) => `Error while patching team: ${e}`,
      async () => {
        // The flag is left out of the body unless the caller gave it, so an ordinary edit sends
        // just name, captain and artists. An explicit false is sent.
        const body = {
          name: name.trim(),
          captainId,
          artistIds,
          ...(notificationClicked === undefined ? {} : { notificationClicked }),
        };
        const answer = await this.apiService.patch(apiPath`/teams/${teamId}`, body);
        return this.changed(TeamsServiceAction.onTeamPatched, answer);
      },
    );
  }

  uploadAvatar(bytes: Uint8Array, filename: string, contentType: string, teamId: string): Promise<Team> {
    return logFailure(
      (e) => `Error while uploading avatar of team "${teamId}": ${e}`,
      async () => {
        const file = { bytes, filename, mediaType: contentType };
        const answer = await this.apiService.multipart(apiPath`/teams/${teamId}/avatar`, { file });
        return this.changed(TeamsServiceAction.onTeamPatched, answer);
      },
    );
  }

  deleteTeam(teamId: string): Promise<void> {
    return logFailure(
      (e) => `Error while deleting team [${teamId}]: ${e}`,
      async () => {
        await this.apiService.delete(apiPath`/teams/${teamId}`);
        // Reached only when the server accepted the deletion; a refusal skips both notifications.
        // There is no team to read back, so the shared step is not used.
        this.notifyListeners();
        this.notifyActionListeners(TeamsServiceAction.onTeamDeleted);
      },
    );
  }

  /** Reports the team as offensive. */
  reportTeam(teamId: string): Promise<void> {
    return logFailure(
      (e) => `Error while reporting team [${teamId}]: ${e}`,
      async () => {
        await this.apiService.get(apiPath`/teams/${teamId}/report`);
        // Plain listeners only: no action stands for a report.
        this.notifyListeners();
      },
    );
  }

  /** The team's charity-partner notice was opened. */
  async markTeamNotificationAsClicked(team: Team): Promise<void> {
    // The patch carries the team's present name, captain and artists along with the flag. It logs
    // its own failure too, so one failed request writes two lines, the patch's first.
    await logFailure(
      (e) => `Error while marking team notification as clicked: ${e}`,
      () => this.patchTeam(team.id, team.artistIds, team.captainId, team.name, { notificationClicked: true }),
    );
  }

  // The observers hear of the change before the answer is read.
  private changed(action: TeamsServiceAction, answer: unknown): Team {
    this.notifyListeners();
    this.notifyActionListeners(action);
    // An answer that cannot be read rejects the call although the observers were already told: the
    // server has accepted the change by then.
    return Team.fromJson(requireBody(answer));
  }
}
