import { AXImageWithBorder } from '@/components/kit/ax-image-with-border';
import { AXImageBorderSize, AXImageBorderType } from '@/components/kit/ax-image-with-border.rules';
import type { League } from '@/models/league';

const AVATAR_DIAMETER = 52;

/** A league's round picture in the notices and request lists; its initial without one. */
export function LeagueAvatar({ league }: { league: League }) {
  return (
    <AXImageWithBorder
      imageUrl={league.avatarUrl ?? undefined}
      borderType={AXImageBorderType.normal}
      borderSize={AXImageBorderSize.normal}
      size={AVATAR_DIAMETER}
      fallbackName={league.name}
    />
  );
}
