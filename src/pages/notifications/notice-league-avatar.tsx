import { LeagueAvatar } from '@/components/domain/league/league-avatar';
import type { League } from '@/models/league';

const AVATAR_DIAMETER = 52;

/** A league's round picture in the notices and request lists; its initial without one. */
export function NoticeLeagueAvatar({ league }: { league: League }) {
  return <LeagueAvatar league={league} size={AVATAR_DIAMETER} />;
}
