import { ViewModel } from '../view-model';
import { Listeners } from './listeners';

/** What a view model asks of any view it calls back: to show a failed call to the game server. */
export interface ApiErrorDelegate<VM> {
  onApiError(error: unknown, viewModel: VM): void;
}

/** A view model that calls back into its view (and other delegates) without holding a build context. */
export abstract class ViewModelDelegator<T> extends ViewModel {
  // A delegate added or dropped during a walk fails it.
  private readonly delegateList = new Listeners<T>({ failOnResize: true });

  get delegates(): readonly T[] {
    return this.delegateList.entries;
  }

  addDelegate(delegate: T): void {
    this.delegateList.add(delegate);
  }

  removeAllDelegates(): void {
    this.delegateList.clear();
  }

  /** Synchronous; each call guarded and logged on failure. Whatever the action returns is dropped. */
  delegateAction(action: (delegate: T) => unknown): void {
    this.delegateList.notify(action);
  }
}
