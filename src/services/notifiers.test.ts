/*
 * Tests the mixins that give services their listeners, action listeners and delegates, and the
 * helper that runs a listener only on a change. The main contrast is between an error thrown by a
 * listener, which is logged and contained, and a change to the list during a walk, which reaches
 * the caller.
 */
import { ConcurrentModificationError } from '@/korvel_2vm';
import { debugLogLines } from '@/utils/debug-log';
import { userFixture } from '@/testing/domain-test-fixtures';
import { NoBase, onChangeOf, ServiceActionNotifier, ServiceDelegator, ServiceNotifier } from './notifiers';

enum Action {
  first,
  second,
}

/**
 * The empty first call fixes the type argument by hand and the second takes the base class, since
 * TypeScript cannot infer just some of the type arguments of one call.
 */
class Notifier extends ServiceDelegator<{ ping(): void }>()(
  ServiceActionNotifier<Action>()(ServiceNotifier),
) {}
class ActionsOnly extends ServiceActionNotifier<Action>()(NoBase) {}

describe('service notifiers', () => {
  it('calls listeners in order, once each, and a failing one neither stops the rest nor reaches the caller', () => {
    const notifier = new Notifier();
    const calls: string[] = [];
    const a = () => calls.push('a');
    const b = () => {
      calls.push('b');
      throw new Error('listener b broke');
    };
    const c = () => calls.push('c');
    notifier.addListener(a);
    notifier.addListener(b);
    // The second registration is ignored and "a" keeps its first place, hence a, b, c below.
    notifier.addListener(a);
    notifier.addListener(c);

    expect(() => notifier.notifyListeners()).not.toThrow();
    expect(calls).toEqual(['a', 'b', 'c']);
    expect(debugLogLines()).toEqual(['listener b broke']);
  });

  it('adding twice then removing once leaves nothing; removing a stranger changes nothing', () => {
    const notifier = new Notifier();
    const listener = jest.fn();
    notifier.addListener(listener);
    notifier.addListener(listener);
    notifier.removeListener(listener);
    // A new arrow function is a different object, so it matches no registered listener.
    notifier.removeListener(() => undefined);
    notifier.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
  });

  it('a listener that removes itself ends the walk with a concurrent-modification error', () => {
    const notifier = new Notifier();
    const calls: string[] = [];
    const selfRemoving = () => {
      calls.push('self');
      notifier.removeListener(selfRemoving);
    };
    notifier.addListener(selfRemoving);
    notifier.addListener(() => calls.push('after'));

    // The list is checked after the first call, so "after" is never reached.
    expect(() => notifier.notifyListeners()).toThrow(ConcurrentModificationError);
    expect(calls).toEqual(['self']);
  });

  it('a delegate added during the last call still fails the walk', () => {
    const notifier = new Notifier();
    const late = { ping: jest.fn() };
    // The only delegate adds another during its own call, so the check must also happen after the
    // last call.
    notifier.addDelegate({ ping: () => notifier.addDelegate(late) });
    expect(() => notifier.delegateAction((d) => d.ping())).toThrow(ConcurrentModificationError);
    expect(late.ping).not.toHaveBeenCalled();
  });

  it('passes the action to action listeners, standing alone or beside plain listeners', () => {
    const alone = new ActionsOnly();
    // Nobody is registered yet, so this must pass without effect.
    alone.notifyActionListeners(Action.first);
    const seen: Action[] = [];
    const listener = (action: Action) => seen.push(action);
    alone.addActionListener(listener);
    alone.addActionListener(listener);
    alone.notifyActionListeners(Action.second);
    expect(seen).toEqual([Action.second]);
  });

  it('runs a change listener only when what it reads differs, models compared by value', () => {
    const state = { signedIn: true, user: userFixture({ name: 'Lia' }) };
    const runs: string[] = [];
    const listener = onChangeOf(
      () => [state.signedIn, state.user],
      () => runs.push(`${state.signedIn} ${state.user.name ?? ''}`),
    );
    // Six calls lead to three runs: the first has nothing to compare with, then come the new name
    // and the sign-out. The equal copy is a new object but counts as unchanged.
    const steps: [string, () => void][] = [
      ['first call', () => undefined],
      ['nothing changed', () => undefined],
      ['an equal copy of the user', () => (state.user = userFixture({ name: 'Lia' }))],
      ['a renamed user', () => (state.user = state.user.copyWith({ name: 'Ada' }))],
      ['signed out', () => (state.signedIn = false)],
      ['still signed out', () => undefined],
    ];
    for (const [, step] of steps) {
      step();
      listener();
    }
    expect(runs).toEqual(['true Lia', 'true Ada', 'false Ada']);
  });
});
