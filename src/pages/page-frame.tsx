import type { ReactNode } from 'react';
import { AXScaffold } from '@/components/kit/ax-scaffold';

/**
 * The frame of a plain page: the default app bar with its back caret when there is a way back, and an
 * optional bottom bar below the body.
 */
export function PageFrame({
  body,
  bottomNavigationBar,
}: {
  body: ReactNode;
  bottomNavigationBar?: ReactNode;
}) {
  return (
    <AXScaffold
      useCloseIcon={false}
      alwaysShowLeading={false}
      showHomeButton={false}
      extendBody={false}
      extendBodyBehindAppBar={false}
      resizeToAvoidBottomInset
      body={body}
      bottomNavigationBar={bottomNavigationBar}
    />
  );
}
