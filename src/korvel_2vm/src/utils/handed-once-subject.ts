import { Subject, type Subscription } from './subjects';

/**
 * A stream whose values each reach the listeners of the moment once. A value sent while nobody listens
 * waits (the latest one only) for the next listener, and is then gone.
 */
export class HandedOnceSubject<T> {
  private readonly live = new Subject<T>();
  private waiting: { value: T } | undefined;

  next(value: T): void {
    if (this.live.observed) this.live.next(value);
    else this.waiting = { value };
  }

  subscribe(listener: (value: T) => void): Subscription {
    const subscription = this.live.subscribe(listener);
    const waiting = this.waiting;
    this.waiting = undefined;
    if (waiting) listener(waiting.value);
    return subscription;
  }
}
