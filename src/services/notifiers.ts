import { Listeners } from '@/korvel_2vm';

// The listener bases of services and managers. A listener is identified by reference: owners keep the
// function they registered (a field) so that they can remove it again.

// Mixins need a constructor with `any[]` parameters.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor<T = object> = abstract new (...args: any[]) => T;

export type Listener = () => void;

// A length change during a notification fails it, as callers of these bases expect.
const failOnResize = { failOnResize: true };

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const model = a as { equals?: (other: unknown) => boolean } | null;
  return typeof model?.equals === 'function' && model.equals(b);
}

/**
 * A listener that runs `react` only when what it reads (`read`, the values it depends on) differs from
 * what it read when it last ran: a notification that changes none of them re-runs nothing. Models
 * compare by value.
 */
export function onChangeOf(read: () => readonly unknown[], react: Listener): Listener {
  let last: readonly unknown[] | undefined;
  return () => {
    const now = read();
    if (last?.length === now.length && now.every((value, i) => sameValue(value, last?.[i]))) return;
    last = now;
    react();
  };
}

export class ServiceNotifier {
  private readonly listenerList = new Listeners<Listener>(failOnResize);

  get listeners(): readonly Listener[] {
    return this.listenerList.entries;
  }

  addListener(listener: Listener): void {
    this.listenerList.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listenerList.remove(listener);
  }

  notifyListeners(): void {
    this.listenerList.notify((listener) => listener());
  }
}

/** The managers' plain listeners; the same behaviour as a service's. */
export class ManagerNotifier extends ServiceNotifier {}

/** An empty base for a mixin that stands alone. */
export class NoBase {}

export function ServiceActionNotifier<A>() {
  return <B extends Constructor>(Base: B) => {
    abstract class ActionNotifier extends Base {
      private readonly actionListenerList = new Listeners<(action: A) => unknown>(failOnResize);

      get actionListeners(): readonly ((action: A) => unknown)[] {
        return this.actionListenerList.entries;
      }

      addActionListener(listener: (action: A) => unknown): void {
        this.actionListenerList.add(listener);
      }

      removeActionListener(listener: (action: A) => unknown): void {
        this.actionListenerList.remove(listener);
      }

      notifyActionListeners(action: A): void {
        this.actionListenerList.notify((listener) => listener(action));
      }
    }
    return ActionNotifier;
  };
}

export function ServiceDelegator<D>() {
  return <B extends Constructor>(Base: B) => {
    abstract class Delegator extends Base {
      private readonly delegateList = new Listeners<D>(failOnResize);

      get delegates(): readonly D[] {
        return this.delegateList.entries;
      }

      addDelegate(delegate: D): void {
        this.delegateList.add(delegate);
      }

      removeDelegate(delegate: D): void {
        this.delegateList.remove(delegate);
      }

      delegateAction(operation: (delegate: D) => unknown): void {
        this.delegateList.notify(operation);
      }
    }
    return Delegator;
  };
}
