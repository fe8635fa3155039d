import { guardedWalk } from '@/korvel_2vm/src/utils/guarded-walk';

// The listener bases of services and managers. A listener is identified by reference: owners keep the
// function they registered (a field) so that they can remove it again.

// Mixins need a constructor with `any[]` parameters.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Constructor<T = object> = abstract new (...args: any[]) => T;

export type Listener = () => void;

function addOnce<T>(list: T[], entry: T): void {
  if (!list.includes(entry)) list.push(entry);
}

function removeFirst<T>(list: T[], entry: T): void {
  const index = list.indexOf(entry);
  if (index >= 0) list.splice(index, 1);
}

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
  readonly listeners: Listener[] = [];

  addListener(listener: Listener): void {
    addOnce(this.listeners, listener);
  }

  removeListener(listener: Listener): void {
    removeFirst(this.listeners, listener);
  }

  notifyListeners(): void {
    guardedWalk(this.listeners, (listener) => listener());
  }
}

/** The managers' plain listeners; the same behaviour as a service's. */
export class ManagerNotifier extends ServiceNotifier {}

/** An empty base for a mixin that stands alone. */
export class NoBase {}

export function ServiceActionNotifier<A>() {
  return <B extends Constructor>(Base: B) => {
    abstract class ActionNotifier extends Base {
      readonly actionListeners: ((action: A) => unknown)[] = [];

      addActionListener(listener: (action: A) => unknown): void {
        addOnce(this.actionListeners, listener);
      }

      removeActionListener(listener: (action: A) => unknown): void {
        removeFirst(this.actionListeners, listener);
      }

      notifyActionListeners(action: A): void {
        guardedWalk(this.actionListeners, (listener) => listener(action));
      }
    }
    return ActionNotifier;
  };
}

export function ServiceDelegator<D>() {
  return <B extends Constructor>(Base: B) => {
    abstract class Delegator extends Base {
      readonly delegates: D[] = [];

      addDelegate(delegate: D): void {
        addOnce(this.delegates, delegate);
      }

      removeDelegate(delegate: D): void {
        removeFirst(this.delegates, delegate);
      }

      delegateAction(operation: (delegate: D) => unknown): void {
        guardedWalk(this.delegates, operation);
      }
    }
    return Delegator;
  };
}
