/**
 * A lock held across every copy of the app that shares its storage (the tabs of one browser), so that
 * only one of them at a time runs a task that reads and then replaces what is stored.
 */
export interface ExclusiveLock {
  /** Runs `task` once no other holder of the lock `name` is running one; settles as the task does. */
  run<T>(name: string, task: () => Promise<T>): Promise<T>;
}
