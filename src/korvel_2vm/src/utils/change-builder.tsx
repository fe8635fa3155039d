import { useCallback, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { BuildContextScope, contextNotInitializedMessage, type BuildContext } from '../build-context';
import type { ViewModel } from '../view-model';
import { useReportBuild } from './build-observer';

export interface ChangeBuilderProps<VM extends ViewModel, S = unknown> {
  viewModel: VM;
  builder: (context: BuildContext, viewModel: VM) => ReactNode;
  /** What the region shows of the view model: it then rebuilds only when this value changes. */
  select?: (viewModel: VM) => S;
  /** How two selected values compare; by default `sameSelection`. */
  equals?: (previous: S, next: S) => boolean;
}

/** Equal values, or two lists of equal values in the same order (a region that shows a few fields). */
export function sameSelection(previous: unknown, next: unknown): boolean {
  if (Object.is(previous, next)) return true;
  if (!Array.isArray(previous) || !Array.isArray(next) || previous.length !== next.length) return false;
  return previous.every((value, index) => Object.is(value, next[index]));
}

interface Selected<S> {
  viewModel: ViewModel;
  version: number;
  value: S;
}

/**
 * Rebuilds its region, and only it, whenever the view model notifies; given `select`, only when the
 * selected value changes.
 */
export function ChangeBuilder<VM extends ViewModel, S = unknown>({
  viewModel,
  builder,
  select,
  equals = sameSelection,
}: ChangeBuilderProps<VM, S>) {
  const subscribe = useCallback(
    (onChange: () => void) => {
      viewModel.addListener(onChange);
      return () => viewModel.removeListener(onChange);
    },
    [viewModel],
  );
  const selected = useRef<Selected<S> | null>(null);
  // Without a selector every notification is a change; with one, the snapshot stays the kept value
  // until a notification brings a different one.
  const snapshot = (): unknown => {
    if (!select) return viewModel.changeVersion;
    const kept = selected.current;
    const version = viewModel.changeVersion;
    if (kept && kept.viewModel === viewModel && kept.version === version) return kept.value;
    const value = select(viewModel);
    if (kept && kept.viewModel === viewModel && equals(kept.value, value)) {
      kept.version = version;
      return kept.value;
    }
    selected.current = { viewModel, version, value };
    return value;
  };
  useSyncExternalStore(subscribe, snapshot, snapshot);
  const context = useContext(BuildContextScope);
  if (!context) throw new Error(contextNotInitializedMessage);
  useReportBuild((observer) => observer.regionBuilt(viewModel));
  return <>{builder(context, viewModel)}</>;
}
