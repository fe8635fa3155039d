/*
 * Checks the pure rules behind the notifications page with small fixtures: the order of mixed
 * entries, the count of join requests and the donation amount. No view or service is involved.
 */
import { AXNotification } from '@/models/ax-notification';
import { teamFixture, userLeagueFixture } from '@/testing/domain-test-fixtures';
import { donationAmount, sortedNotificationItems, totalPendingRequests } from './notifications-list.rules';

/**
 * The id doubles as the title, and the creation time is the same for all notices, so the order can
 * come only from `updatedAt`.
 */
function notice(id: string, updatedAt: string): AXNotification {
  return AXNotification.fromJson({
    _id: id,
    title: id,
    description: '',
    createdAt: '2025-01-01T00:00:00.000Z',
    updatedAt,
  });
}

/**
 * The league inside has its own, older `updatedAt`; sorting has to use the membership's time.
 */
function membership(id: string, role: string, pending: number, updatedAt = '2025-01-05T00:00:00.000Z') {
  return userLeagueFixture({
    _id: id,
    role,
    updatedAt,
    league: {
      _id: `league-${id}`,
      name: id,
      isSponsor: false,
      type: 'PRIVATE',
      ownerId: 'o',
      usersCounter: 1,
      teamsCounter: 1,
      pendingRequestCounter: pending,
      owner: { name: 'O' },
      createdAt: '2025-01-01T00:00:00.000Z',
      updatedAt: '2025-01-01T00:00:00.000Z',
    },
  });
}

describe('the notification centre', () => {
  // The dates run 9, 7, 6 and 2 January across the three sources. The undated team counts as
  // negative infinity and so lands after them.
  it('orders every entry by its own time, newest first; a team without one comes last', () => {
    const items = sortedNotificationItems(
      [
        notice('changed notice', '2025-01-09T00:00:00.000Z'),
        notice('old notice', '2025-01-02T00:00:00.000Z'),
      ],
      [membership('league', '0-OWNER', 0, '2025-01-06T00:00:00.000Z')],
      [
        teamFixture({ _id: 'undated', name: 'undated' }),
        teamFixture({ _id: 'team', name: 'team', updatedAt: '2025-01-07T00:00:00.000Z' }),
      ],
    );
    expect(items.map((item) => item.id)).toEqual([
      'changed notice',
      'team',
      'league',
      'old notice',
      'undated',
    ]);
  });

  // The sum is 2 + 3 = 5; the 7 requests of the plain member's league are left out.
  it('counts the requests of the leagues the player owns or administers', () => {
    expect(
      totalPendingRequests([
        membership('own', '0-OWNER', 2),
        membership('admin', '1-ADMIN', 3),
        membership('member', '2-USER', 7),
      ]),
    ).toBe(5);
  });

  // The second case sends no `remainingMoney`, which must give 0 rather than undefined.
  it.each<[string, Record<string, unknown>, number]>([
    ['the unspent budget', { remainingMoney: 12 }, 12],
    ['none sent', {}, 0],
  ])('the donation amount: %s', (_case, changes, amount) => {
    expect(donationAmount(teamFixture(changes))).toBe(amount);
  });
});
