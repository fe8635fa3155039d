import type { ReactNode } from 'react';
import { AXScaffold } from '@/components/kit/ax-scaffold';

/**
 * The frame of a plain page: the default app bar with its back caret when there is a way back (a cross
 * with `useCloseIcon`), and an optional bottom bar below the body. The body shrinks over the keyboard
 * unless told otherwise, and runs on under the app bar only when asked to.
 */
export function PageFrame({
  title,
  trailing,
  useCloseIcon = false,
  body,
  bottomNavigationBar,
  extendBodyBehindAppBar = false,
  resizeToAvoidBottomInset = true,
}: {
  title?: string;
  trailing?: ReactNode;
  useCloseIcon?: boolean;
  body: ReactNode;
  bottomNavigationBar?: ReactNode;
  extendBodyBehindAppBar?: boolean;
  resizeToAvoidBottomInset?: boolean;
}) {
  return (
    <AXScaffold
      useCloseIcon={useCloseIcon}
      alwaysShowLeading={false}
      showHomeButton={false}
      title={title}
      trailing={trailing}
      extendBody={false}
      extendBodyBehindAppBar={extendBodyBehindAppBar}
      resizeToAvoidBottomInset={resizeToAvoidBottomInset}
      body={body}
      bottomNavigationBar={bottomNavigationBar}
    />
  );
}
