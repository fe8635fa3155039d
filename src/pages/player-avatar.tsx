import { AXImageWithBorder } from '@/components/kit/ax-image-with-border';
import { AXImageBorderSize, AXImageBorderType } from '@/components/kit/ax-image-with-border.rules';

/** The player's picture in the normal ring; without one, the initial of their name. */
export function PlayerAvatar({
  url,
  name,
  diameter,
}: {
  url: string | undefined;
  name: string | undefined;
  diameter: number;
}) {
  return (
    <AXImageWithBorder
      imageUrl={url}
      borderType={AXImageBorderType.normal}
      borderSize={AXImageBorderSize.normal}
      size={diameter}
      fallbackName={name}
    />
  );
}
