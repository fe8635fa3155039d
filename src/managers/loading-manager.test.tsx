/*
 * Exercises LoadingManager against the real overlay, with only the navigator's readiness mocked.
 * The manager acts in microtasks, so cases step with `turn`, whose zero timeout fires after the
 * microtasks already queued, and then look at the dialog stack. The overlay outlives each case, so
 * the hooks watch it for openings and empty it again afterwards.
 */
import { navigatorKey, overlay } from '@/korvel_2vm';
import { LoadingManager } from './loading-manager';

/** Lets the manager's later-turn deliveries run. */
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function indicatorsOpen(): number {
  return overlay.dialogStack.filter((d) => d.name === 'loadingIndicator').length;
}

describe('LoadingManager', () => {
  let opened: number;
  let stopWatching: () => void;

  beforeEach(() => {
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
    opened = 0;
    let wasOpen = false;
    // Counts changes from no indicator to at least one, not overlay events: another dialog opening
    // above it adds nothing, while a close followed by a reopening would make 2.
    stopWatching = overlay.subscribe(() => {
      const open = indicatorsOpen() > 0;
      if (open && !wasOpen) opened += 1;
      wasOpen = open;
    });
  });

  afterEach(() => {
    stopWatching();
    // Pops until nothing is left, because a dialog remaining in the shared overlay would be
    // counted by the next case.
    while (overlay.popDialog());
    jest.restoreAllMocks();
  });

  it('opens once for overlapping brackets and settles every done after the close', async () => {
    const manager = new LoadingManager();
    manager.wait();
    await turn();
    manager.wait();
    await turn();
    let first = false;
    // The count goes from 2 to 1, which equals the last count acted on, so no close is queued and
    // this promise stays pending until the second `done`.
    const firstDone = manager.done().then(() => (first = true));
    await turn();
    expect(indicatorsOpen()).toBe(1);
    expect(first).toBe(false);
    const secondDone = manager.done();
    await Promise.all([firstDone, secondDone]);
    expect(indicatorsOpen()).toBe(0);
    expect(opened).toBe(1);
  });

  it('shows a bracket opened and closed in one turn once, on the next turns', async () => {
    const manager = new LoadingManager();
    manager.wait();
    // Both calls run before any microtask, so the opening and the closing are queued in that order
    // and the indicator still shows once.
    const done = manager.done();
    expect(indicatorsOpen()).toBe(0);
    await done;
    expect(opened).toBe(1);
    expect(indicatorsOpen()).toBe(0);
  });

  it('done without wait stays at 0 and waits for the first indicator ever to close', async () => {
    const manager = new LoadingManager();
    let settled = false;
    manager.done().then(() => (settled = true));
    await turn();
    await turn();
    expect(manager.count).toBe(0);
    expect(settled).toBe(false);
    manager.wait();
    await turn();
    await manager.done();
    expect(settled).toBe(true);
    // Once one has closed, a lone done settles on the next turn.
    await manager.done();
  });

  it('closes its own indicator, not the dialog opened above it, and ignores the barrier', async () => {
    const manager = new LoadingManager();
    manager.wait();
    await turn();
    const indicator = overlay.dialogStack[overlay.dialogStack.length - 1]!;
    overlay.tapBarrier(indicator.id);
    expect(indicatorsOpen()).toBe(1);
    const above = overlay.openDialog(() => null, { name: 'above' });
    await manager.done();
    expect(indicatorsOpen()).toBe(0);
    expect(above.isOpen).toBe(true);
  });

  it('shows nothing before a navigator exists', async () => {
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(false);
    const manager = new LoadingManager();
    manager.wait();
    await turn();
    expect(indicatorsOpen()).toBe(0);
  });
});
