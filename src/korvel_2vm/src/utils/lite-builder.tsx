import type { ViewModel } from '../view-model';
import { ChangeBuilder, type ChangeBuilderProps } from './change-builder';

/** The app's own name for a region that rebuilds on view-model changes; it behaves as ChangeBuilder. */
export function LiteBuilder<VM extends ViewModel, S = unknown>(props: ChangeBuilderProps<VM, S>) {
  return <ChangeBuilder {...props} />;
}
