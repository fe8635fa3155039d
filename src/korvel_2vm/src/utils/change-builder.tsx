import { useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { BuildContextScope, contextNotInitializedMessage, type BuildContext } from '../build-context';
import type { ViewModel } from '../view-model';

export interface ChangeBuilderProps<VM extends ViewModel> {
  viewModel: VM;
  builder: (context: BuildContext, viewModel: VM) => ReactNode;
}

/** Rebuilds its region, and only it, whenever the view model notifies. */
export function ChangeBuilder<VM extends ViewModel>({ viewModel, builder }: ChangeBuilderProps<VM>) {
  const subscribe = useCallback(
    (onChange: () => void) => {
      viewModel.addListener(onChange);
      return () => viewModel.removeListener(onChange);
    },
    [viewModel],
  );
  useSyncExternalStore(
    subscribe,
    () => viewModel.changeVersion,
    () => viewModel.changeVersion,
  );
  const context = useContext(BuildContextScope);
  if (!context) throw new Error(contextNotInitializedMessage);
  return <>{builder(context, viewModel)}</>;
}
