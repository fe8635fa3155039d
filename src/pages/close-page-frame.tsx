import type { ReactNode } from 'react';
import { AXScaffold } from '@/components/kit/ax-scaffold';

/**
 * The frame of a page laid over another: its title, a cross that closes it and no house; the body starts
 * below the app bar.
 */
export function ClosePageFrame({
  title,
  trailing,
  body,
}: {
  title: string;
  trailing?: ReactNode;
  body: ReactNode;
}) {
  return (
    <AXScaffold
      useCloseIcon
      alwaysShowLeading={false}
      showHomeButton={false}
      title={title}
      trailing={trailing}
      extendBody={false}
      extendBodyBehindAppBar={false}
      resizeToAvoidBottomInset={false}
      body={body}
    />
  );
}
