import { Listeners } from './listeners';

export interface Subscription {
  unsubscribe(): void;
}

/** A stream of values one can listen to. */
export interface Observable<T> {
  subscribe(listener: (value: T) => void): Subscription;
}

/**
 * Values handed, as they come, to the listeners of the moment. A listener may be added more than once
 * and hears each value once per subscription; a throwing one is reported and the others still hear.
 */
export class Subject<T> implements Observable<T> {
  private readonly listeners = new Listeners<{ readonly hear: (value: T) => void }>();
  private completed = false;

  get observed(): boolean {
    return this.listeners.length > 0;
  }

  next(value: T): void {
    if (!this.completed) this.listeners.notify((entry) => entry.hear(value));
  }

  subscribe(listener: (value: T) => void): Subscription {
    if (this.completed) return { unsubscribe: () => undefined };
    // Its own entry per subscription: the list keeps an entry at most once.
    const remove = this.listeners.add({ hear: listener });
    return { unsubscribe: remove };
  }

  /** No value reaches anyone after this. */
  complete(): void {
    this.completed = true;
    this.listeners.clear();
  }

  get isCompleted(): boolean {
    return this.completed;
  }
}

/** A subject that holds its latest value and hands it to each new listener at once. */
export class ValueSubject<T> extends Subject<T> {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  override next(value: T): void {
    if (this.isCompleted) return;
    this.current = value;
    super.next(value);
  }

  override subscribe(listener: (value: T) => void): Subscription {
    const subscription = super.subscribe(listener);
    if (!this.isCompleted) listener(this.current);
    return subscription;
  }
}
