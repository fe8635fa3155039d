import { LeagueUser } from '@/models/league-user';
import { apiPath } from '@/services/api-path';
import { requireBody } from '@/services/api-service';
import { logFailure } from '@/services/replies';
import { LeagueServiceAction, type LeagueServiceBase } from './league-service-base';

/**
 * Join requests, asking and withdrawing, accepting and declining: operations of the league service, which
 * exposes each of them as its own member.
 */
export class LeagueServiceRequests {
  constructor(private readonly service: LeagueServiceBase) {}

  /** The player's new membership; the listeners hear of it before the answer is read. */
  readonly requestAccessToLeague = (leagueId: string): Promise<LeagueUser> =>
    logFailure(
      (e) => `Error while requesting access to league [${leagueId}]: ${e}`,
      async () => {
        const answer = await this.service.apiService.post(apiPath`/leagues/${leagueId}/request`, {});
        this.service.notifyListeners();
        const body = requireBody(answer);
        this.service.notifyActionListeners(LeagueServiceAction.onRequestAccess);
        return LeagueUser.fromJson(body);
      },
    );

  /** Withdraws the player's own request, named by the membership id. */
  readonly cancelRequestToLeague = (leagueId: string, userLeagueId: string): Promise<void> =>
    logFailure(
      (e) =>
        `Error while cancelling request to league [${leagueId}] with userLeagueId [${userLeagueId}]: ${e}`,
      async () => {
        await this.service.apiService.delete(apiPath`/leagues/${leagueId}/request/${userLeagueId}`);
        this.service.notifyListeners();
        this.service.notifyActionListeners(LeagueServiceAction.onRequestCancel);
      },
    );

  readonly acceptUserRequest = (leagueId: string, requestId: string): Promise<void> =>
    this.answerRequests(
      apiPath`/leagues/${leagueId}/request/${requestId}`,
      (e) => `Error while accepting request [${requestId}] in league [${leagueId}]: ${e}`,
    );

  readonly rejectUserRequest = (leagueId: string, requestId: string): Promise<void> =>
    this.answerRequests(
      apiPath`/leagues/${leagueId}/reject/${requestId}`,
      (e) => `Error while rejecting request [${requestId}] in league [${leagueId}]: ${e}`,
    );

  readonly acceptAllRequests = (leagueId: string): Promise<void> =>
    this.answerRequests(
      apiPath`/leagues/${leagueId}/request/all`,
      (e) => `Error while accepting all requests in league [${leagueId}]: ${e}`,
    );

  readonly rejectAllRequests = (leagueId: string): Promise<void> =>
    this.answerRequests(
      apiPath`/leagues/${leagueId}/reject/all`,
      (e) => `Error while rejecting all requests in league [${leagueId}]: ${e}`,
    );

  // Accepting and declining are GET requests that only the listeners hear of.
  private answerRequests(path: string, line: (error: string) => string): Promise<void> {
    return logFailure(line, async () => {
      await this.service.apiService.get(path);
      this.service.notifyListeners();
    });
  }
}
