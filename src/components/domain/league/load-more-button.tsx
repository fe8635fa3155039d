import { useContext } from 'react';
import { BuildContextScope, contextNotInitializedMessage } from '@/korvel_2vm';
import { AXButton, AXButtonRoles, AXButtonSizes, AXButtonVariants } from '@/components/kit/ax-button';

export interface LoadMoreButtonProps {
  testID: string;
  onTap: () => void;
  /** Solid by default; outlined where the list stands on a card of its own. */
  variant?: AXButtonVariants;
  borderWidth?: number;
}

/** "Load more" under a paged list of leagues, members or teams. */
export function LoadMoreButton({
  testID,
  onTap,
  variant = AXButtonVariants.solid,
  borderWidth,
}: LoadMoreButtonProps) {
  const context = useContext(BuildContextScope);
  if (!context) throw new Error(contextNotInitializedMessage);
  return (
    <AXButton
      testID={testID}
      label={context.texts.leaguesLoadMore}
      variant={variant}
      role={AXButtonRoles.secondary}
      size={AXButtonSizes.medium}
      borderWidth={borderWidth}
      onTap={onTap}
    />
  );
}
