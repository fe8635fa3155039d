import type { ExclusiveLock } from './types';

// One lock per name for every instance in the test process, as the tabs of a browser share theirs.
let tails = new Map<string, Promise<unknown>>();

export const exclusiveLock = {
  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    const run = (tails.get(name) ?? Promise.resolve()).then(task);
    tails.set(
      name,
      run.catch(() => undefined),
    );
    return run;
  },
} satisfies ExclusiveLock;

export function reset(): void {
  tails = new Map();
}
