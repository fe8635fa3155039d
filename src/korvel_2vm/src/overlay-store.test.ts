/*
 * Exercises OverlayStore without rendering: dialogs and menus are opened with stub render
 * functions, and the results are read from handles, listeners and getters. Each test makes its own
 * store, so ids, queues and listeners do not carry over.
 */
import { OverlayStore, SNACKBAR_DURATION_MS } from './overlay-store';

describe('dialog stack', () => {
  it('hands the pop value to the opener and reports each close with its name and the new top', async () => {
    const store = new OverlayStore();
    const pops: [string | undefined, string | undefined][] = [];
    store.onDialogPopped((popped, top) => pops.push([popped.name, top?.name]));
    const lower = store.openDialog<string>(() => null, { name: 'lower' });
    const upper = store.openDialog<string>(() => null, { name: 'upper' });

    // Takes no id, so it closes the top dialog, `upper`, and resolves that handle's promise alone.
    store.popDialog('chosen');
    expect(await upper.result).toBe('chosen');
    lower.close();
    expect(await lower.result).toBeUndefined();
    expect(pops).toEqual([
      ['upper', 'lower'],
      ['lower', undefined],
    ]);
    // Both dialogs are gone, so there is nothing to pop and no listener is called.
    expect(store.popDialog()).toBe(false);
  });

  it.each([
    ['a dismissible barrier closes', { barrierDismissible: true }, false],
    ['a modal barrier does not', { barrierDismissible: false }, true],
  ])('%s', (_case, options, stillOpen) => {
    const store = new OverlayStore();
    const handle = store.openDialog(() => null, options);
    store.tapBarrier(store.dialogStack[0]!.id);
    expect(handle.isOpen).toBe(stillOpen);
  });

  it('back closes the menu, then the top dialog; a dialog that refuses back still swallows it', () => {
    const store = new OverlayStore();
    const bottom = store.openDialog(() => null);
    const blocking = store.openDialog(() => null, { backDismissible: false });
    const menuClosed = jest.fn();
    store.showMenu(() => null, menuClosed);

    // Four presses in turn: the first closes the menu, the second is swallowed by `blocking`, the
    // third closes `bottom` once `blocking` is gone, and the fourth finds nothing and returns
    // false.
    expect(store.handleBack()).toBe(true);
    expect(menuClosed).toHaveBeenCalled();
    expect(store.handleBack()).toBe(true);
    expect(blocking.isOpen).toBe(true);
    blocking.close();
    expect(store.handleBack()).toBe(true);
    expect(bottom.isOpen).toBe(false);
    expect(store.handleBack()).toBe(false);
  });
});

describe('snackbar queue', () => {
  // Fake timers let the test step through the snackbar's 4000 ms without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows one snackbar at a time, each for its full time, and settles each when it closes', async () => {
    const store = new OverlayStore();
    const closed: string[] = [];
    store.showSnackbar(() => 'first').then(() => closed.push('first'));
    store.showSnackbar(() => 'second').then(() => closed.push('second'));
    const visible = () => store.visibleSnackbar?.render(() => undefined);

    expect(visible()).toBe('first');
    // At 3999 ms the first is still up; the one millisecond that follows closes it and starts the
    // second.
    jest.advanceTimersByTime(SNACKBAR_DURATION_MS - 1);
    expect(visible()).toBe('first');
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(visible()).toBe('second');
    // Closed early by its close control: the next one (none) and the promise follow at once.
    store.closeSnackbar(store.visibleSnackbar!.id);
    // Promise callbacks run as microtasks, so this lets the second push happen before `closed` is
    // compared.
    await Promise.resolve();
    expect(visible()).toBeUndefined();
    expect(closed).toEqual(['first', 'second']);
  });
});
