import { AXImageWithBorder } from '@/components/kit/ax-image-with-border';
import type { Team } from '@/models/team';

/** A team's picture in the plain ring; a team without one shows its name's initial. */
export function TeamAvatar({
  team,
  size,
  testID,
}: {
  team: Pick<Team, 'avatarUrl' | 'name'>;
  size: number;
  testID?: string;
}) {
  return (
    <AXImageWithBorder
      testID={testID}
      imageUrl={team.avatarUrl ?? undefined}
      size={size}
      fallbackName={team.name}
    />
  );
}
