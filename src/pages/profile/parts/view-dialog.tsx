import {
  type DialogHandle,
  BuildContextFactoryScope,
  type BuildContext,
  type BuildContextFactory,
} from '@/korvel_2vm';
import type { Screen } from '@/navigation/route-table';

/**
 * Opens a view as a dialog. Dialogs are drawn above the navigator, out of reach of its context factory,
 * so the view is given the opening page's context with a `mounted` of its own.
 */
export function openViewDialog<T>(context: BuildContext, view: () => Screen): DialogHandle<T> {
  const factory: BuildContextFactory = (isMounted) =>
    Object.create(context, { mounted: { get: isMounted } }) as BuildContext;
  return context.dialogs.open<T>(() => (
    <BuildContextFactoryScope.Provider value={factory}>{view().render()}</BuildContextFactoryScope.Provider>
  ));
}
