import { League } from '@/models/league';
import { leagueTypeCodec, type LeagueType } from '@/models/league-enums';
import { apiPath } from '@/services/api-path';
import { requireBody } from '@/services/api-service';
import { logFailure } from '@/services/replies';
import type { LeagueServiceBase } from './league-service';

// Constructors of the base classes take any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BaseClass = abstract new (...args: any[]) => LeagueServiceBase;

/** Creating and editing leagues, their pictures, members' removal and roles. */
export function LeagueServiceCrud<B extends BaseClass>(Base: B) {
  abstract class LeagueServiceCrud extends Base {
    createLeague(name: string, type: LeagueType): Promise<League> {
      return logFailure(
        (e) => `Error while creating league: ${e}`,
        async () => {
          const answer = await this.apiService.post('/leagues', { name, type: leagueTypeCodec.wireOf(type) });
          this.notifyListeners();
          return League.fromJson(requireBody(answer));
        },
      );
    }

    patchLeague(leagueId: string, name: string, type: LeagueType): Promise<League> {
      return logFailure(
        (e) => `Error while patching league "${leagueId}": ${e}`,
        async () => {
          const body = { name, type: leagueTypeCodec.wireOf(type) };
          const answer = await this.apiService.patch(apiPath`/leagues/${leagueId}`, body);
          this.notifyListeners();
          return League.fromJson(requireBody(answer));
        },
      );
    }

    uploadCover(bytes: Uint8Array, filename: string, leagueId: string, contentType: string): Promise<void> {
      return logFailure(
        (e) => `Error while uploading cover of league "${leagueId}": ${e}`,
        () => this.uploadPicture(apiPath`/leagues/${leagueId}/cover`, bytes, filename, contentType),
      );
    }

    uploadAvatar(bytes: Uint8Array, filename: string, leagueId: string, contentType: string): Promise<void> {
      return logFailure(
        (e) => `Error while uploading avatar of league "${leagueId}": ${e}`,
        () => this.uploadPicture(apiPath`/leagues/${leagueId}/avatar`, bytes, filename, contentType),
      );
    }

    /** Removes a member, named by its user id; only the delegates hear of it. */
    removeUser(leagueId: string, userId: string): Promise<void> {
      return logFailure(
        (e) => `Error while removing user [${userId}] from league [${leagueId}]: ${e}`,
        async () => {
          await this.apiService.delete(apiPath`/leagues/${leagueId}/users/${userId}`);
          this.delegateAction((delegate) => delegate.updateLeagueTeamsCounter(leagueId, -1));
        },
      );
    }

    /** `role` is the wire text of the member's new role. */
    changeLeagueUserRole(leagueId: string, role: string, userId: string): Promise<void> {
      return logFailure(
        (e) => `Error while changing role [${role}] to user [${userId}] in league [${leagueId}]: ${e}`,
        async () => {
          await this.apiService.patch(apiPath`/leagues/${leagueId}/users/${userId}`, { role });
        },
      );
    }

    private async uploadPicture(path: string, bytes: Uint8Array, filename: string, mediaType: string) {
      requireBody(await this.apiService.multipart(path, { file: { bytes, filename, mediaType } }));
    }
  }
  return LeagueServiceCrud;
}
