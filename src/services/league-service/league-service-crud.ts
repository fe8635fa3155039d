/*
 * Sends each league change as one HTTP call through the API service of the league service it was
 * handed, inside `logFailure` with the log line for that operation. What follows the call differs:
 * creating and patching notify the plain listeners, a removal goes to the delegates, and pictures
 * and roles tell nobody. Every notice comes after the awaited call, so a rejected request tells no
 * one.
 */
import { League } from '@/models/league';
import { leagueTypeCodec, type LeagueType } from '@/models/league-enums';
import { apiPath } from '@/services/api-path';
import { requireBody } from '@/services/api-service';
import { logFailure } from '@/services/replies';
import type { LeagueServiceBase } from './league-service-base';

/**
 * Creating and editing leagues, their pictures, members' removal and roles: operations of the league
 * service, which exposes each of them as its own member.
 */
export class LeagueServiceCrud {
  constructor(private readonly service: LeagueServiceBase) {}

  /**
   * Arrow-function fields keep `this` bound to this object, so each function still works when it
   * is handed over as a plain value.
   */
  readonly createLeague = (name: string, type: LeagueType): Promise<League> =>
    logFailure(
      (e) => `Error while creating league: ${e}`,
      async () => {
        const answer = await this.service.apiService.post('/leagues', {
          name,
          type: leagueTypeCodec.wireOf(type),
        });
        // Told before the body is read: the request has gone through by then, so the listeners
        // hear of it even when an empty answer makes `requireBody` fail the call.
        this.service.notifyListeners();
        return League.fromJson(requireBody(answer));
      },
    );

  readonly patchLeague = (leagueId: string, name: string, type: LeagueType): Promise<League> =>
    logFailure(
      (e) => `Error while patching league "${leagueId}": ${e}`,
      async () => {
        // Both fields go out with each patch, so a caller that changes one must pass the current
        // value of the other.
        const body = { name, type: leagueTypeCodec.wireOf(type) };
        const answer = await this.service.apiService.patch(apiPath`/leagues/${leagueId}`, body);
        this.service.notifyListeners();
        return League.fromJson(requireBody(answer));
      },
    );

  readonly uploadCover = (
    bytes: Uint8Array,
    filename: string,
    leagueId: string,
    contentType: string,
  ): Promise<void> =>
    logFailure(
      (e) => `Error while uploading cover of league "${leagueId}": ${e}`,
      () => this.uploadPicture(apiPath`/leagues/${leagueId}/cover`, bytes, filename, contentType),
    );

  readonly uploadAvatar = (
    bytes: Uint8Array,
    filename: string,
    leagueId: string,
    contentType: string,
  ): Promise<void> =>
    logFailure(
      (e) => `Error while uploading avatar of league "${leagueId}": ${e}`,
      () => this.uploadPicture(apiPath`/leagues/${leagueId}/avatar`, bytes, filename, contentType),
    );

  /**
   * Removes a member, named by its user id; only the delegates hear of it, and only when a team went
   * with the member (`withTeam`).
   */
  readonly removeUser = (
    leagueId: string,
    userId: string,
    { withTeam }: { withTeam: boolean },
  ): Promise<void> =>
    logFailure(
      (e) => `Error while removing user [${userId}] from league [${leagueId}]: ${e}`,
      async () => {
        await this.service.apiService.delete(apiPath`/leagues/${leagueId}/users/${userId}`);
        // A change of 0 is passed on as well; `tellTeamsCounter` drops it.
        this.service.tellTeamsCounter(leagueId, withTeam ? -1 : 0);
      },
    );

  /** `role` is the wire text of the member's new role. */
  readonly changeLeagueUserRole = (leagueId: string, role: string, userId: string): Promise<void> =>
    logFailure(
      (e) => `Error while changing role [${role}] to user [${userId}] in league [${leagueId}]: ${e}`,
      async () => {
        await this.service.apiService.patch(apiPath`/leagues/${leagueId}/users/${userId}`, { role });
      },
    );

  private async uploadPicture(path: string, bytes: Uint8Array, filename: string, mediaType: string) {
    // The content of the answer is not used, yet an answer without a body fails the upload.
    requireBody(await this.service.apiService.multipart(path, { file: { bytes, filename, mediaType } }));
  }
}
