import { AXImageWithBorder } from '@/components/kit/ax-image-with-border';
import type { League } from '@/models/league';

/**
 * A league's picture in the plain ring; a league without one shows its name's initial. An empty picture
 * path counts as none, since it would still make an address.
 */
export function LeagueAvatar({
  league,
  size,
}: {
  league: Pick<League, 'avatar' | 'avatarUrl' | 'name'>;
  size: number;
}) {
  return (
    <AXImageWithBorder
      imageUrl={league.avatar ? (league.avatarUrl ?? undefined) : undefined}
      size={size}
      fallbackName={league.name}
    />
  );
}
