import { ViewModel } from '../view-model';
import { guardedWalk } from './guarded-walk';

/** A view model that calls back into its view (and other delegates) without holding a build context. */
export abstract class ViewModelDelegator<T> extends ViewModel {
  readonly delegates: T[] = [];

  addDelegate(delegate: T): void {
    if (!this.delegates.includes(delegate)) this.delegates.push(delegate);
  }

  removeAllDelegates(): void {
    this.delegates.length = 0;
  }

  /** Synchronous; each call guarded and logged on failure. Whatever the action returns is dropped. */
  delegateAction(action: (delegate: T) => unknown): void {
    guardedWalk(this.delegates, action);
  }
}
