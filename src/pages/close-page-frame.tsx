import type { ReactNode } from 'react';
import { PageFrame } from './page-frame';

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
    <PageFrame useCloseIcon title={title} trailing={trailing} resizeToAvoidBottomInset={false} body={body} />
  );
}
