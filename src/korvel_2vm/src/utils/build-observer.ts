import { useLayoutEffect, useRef } from 'react';

/**
 * Told of every build of a view (everything outside its regions) and of every rebuild of a region.
 * None is installed in the app; render counts install one to measure what a change redraws.
 */
export interface BuildObserver {
  viewBuilt(view: object): void;
  regionBuilt(viewModel: object): void;
}

let current: BuildObserver | undefined;

/** Installs `observer` (or none); returns the one it replaces. */
export function observeBuilds(observer: BuildObserver | undefined): BuildObserver | undefined {
  const previous = current;
  current = observer;
  return previous;
}

export function buildObserver(): BuildObserver | undefined {
  return current;
}

/**
 * Tells the observer of a build once it is committed: StrictMode's second render, a render React
 * throws away and StrictMode's replayed mount effects draw nothing new.
 */
export function useReportBuild(report: (observer: BuildObserver) => void): void {
  const build = {};
  const reported = useRef<object>(undefined);
  useLayoutEffect(() => {
    if (reported.current === build) return;
    reported.current = build;
    if (current) report(current);
  });
}
