import { LeagueUser } from '@/models/league-user';
import { apiPath } from '@/services/api-path';
import { requireBody } from '@/services/api-service';
import { logFailure } from '@/services/replies';
import { LeagueServiceAction, type LeagueServiceBase } from './league-service';

// Constructors of the base classes take any arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type BaseClass = abstract new (...args: any[]) => LeagueServiceBase;

/** Join requests: asking and withdrawing, accepting and declining. */
export function LeagueServiceRequests<B extends BaseClass>(Base: B) {
  abstract class LeagueServiceRequests extends Base {
    /** The player's new membership; the listeners hear of it before the answer is read. */
    requestAccessToLeague(leagueId: string): Promise<LeagueUser> {
      return logFailure(
        (e) => `Error while requesting access to league [${leagueId}]: ${e}`,
        async () => {
          const answer = await this.apiService.post(apiPath`/leagues/${leagueId}/request`, {});
          this.notifyListeners();
          const body = requireBody(answer);
          this.notifyActionListeners(LeagueServiceAction.onRequestAccess);
          return LeagueUser.fromJson(body);
        },
      );
    }

    /** Withdraws the player's own request, named by the membership id. */
    cancelRequestToLeague(leagueId: string, userLeagueId: string): Promise<void> {
      return logFailure(
        (e) =>
          `Error while cancelling request to league [${leagueId}] with userLeagueId [${userLeagueId}]: ${e}`,
        async () => {
          await this.apiService.delete(apiPath`/leagues/${leagueId}/request/${userLeagueId}`);
          this.notifyListeners();
          this.notifyActionListeners(LeagueServiceAction.onRequestCancel);
        },
      );
    }

    acceptUserRequest(leagueId: string, requestId: string): Promise<void> {
      return this.answerRequests(
        apiPath`/leagues/${leagueId}/request/${requestId}`,
        (e) => `Error while accepting request [${requestId}] in league [${leagueId}]: ${e}`,
      );
    }

    rejectUserRequest(leagueId: string, requestId: string): Promise<void> {
      return this.answerRequests(
        apiPath`/leagues/${leagueId}/reject/${requestId}`,
        (e) => `Error while rejecting request [${requestId}] in league [${leagueId}]: ${e}`,
      );
    }

    acceptAllRequests(leagueId: string): Promise<void> {
      return this.answerRequests(
        apiPath`/leagues/${leagueId}/request/all`,
        (e) => `Error while accepting all requests in league [${leagueId}]: ${e}`,
      );
    }

    rejectAllRequests(leagueId: string): Promise<void> {
      return this.answerRequests(
        apiPath`/leagues/${leagueId}/reject/all`,
        (e) => `Error while rejecting all requests in league [${leagueId}]: ${e}`,
      );
    }

    // Accepting and declining are GET requests that only the listeners hear of.
    private answerRequests(path: string, line: (error: string) => string): Promise<void> {
      return logFailure(line, async () => {
        await this.apiService.get(path);
        this.notifyListeners();
      });
    }
  }
  return LeagueServiceRequests;
}
