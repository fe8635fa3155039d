/**
 * Runs jobs one after another in call order; a job starts only once the one before it has settled,
 * whatever its outcome. Each caller gets its own job's result.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(job: () => Promise<T>): Promise<T> {
    const result = this.tail.then(job, job);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
