import type { Artist } from '@/models/artist';
import type { Team } from '@/models/team';

/**
 * A team's artists as its screens draw them: the captain, then the others in the team's order. An id the
 * artists document lacks is left out.
 */
export function teamLineup(
  team: Team,
  artists: ReadonlyMap<string, Artist>,
): { captain: Artist | undefined; others: Artist[] } {
  const others = team.artistIds
    .filter((id) => id !== team.captainId)
    .flatMap((id) => {
      const artist = artists.get(id);
      return artist ? [artist] : [];
    });
  return { captain: artists.get(team.captainId), others };
}
