/*
 * Runs the start-up sequence with a `run` callback in place of mounting the root view, and reads
 * from the platform fakes what had been done by then. The cases cover the normal order, a failed
 * fetch of the texts, and a failed cloud project; the last table checks the cap on the text scale.
 */
import { Env, Environment } from '@/config/env';
import { initializedWith, failCloudProjectInit } from '@/platform/cloud-project/fake';
import { recordedCrashes } from '@/platform/crash-reports/fake';
import { orientationCalls } from '@/platform/orientation/fake';
import { raiseUncaught } from '@/platform/uncaught-errors/fake';
import { capTextScale } from '@/korvel_2vm';
import * as texts from '@/gen-l10n/load';
import { debugLogLines } from '@/utils/debug-log';
import { main, TEXTS_RETRY_MS } from './main';

describe('start-up', () => {
  // The services' own timers (the push service's launch-message wait among them) stay on the fake clock.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('initialises the cloud project, hooks crashes, sets prod, locks portrait, then runs the app', async () => {
    // Starts from dev, so that finding prod inside `run` proves the start-up set it.
    Env.environment = Environment.dev;
    // The checks sit inside the callback to see the state at the moment the app would be drawn;
    // one that fails throws out of `run` and rejects `main`.
    const run = jest.fn(() => {
      expect(orientationCalls).toEqual(['portraitUp']);
      expect(Env.environment).toBe(Environment.prod);
    });
    await main(run);
    expect(initializedWith).toHaveLength(1);
    expect(run).toHaveBeenCalledTimes(1);

    const error = new Error('timer went wrong');
    raiseUncaught(error);
    expect(recordedCrashes).toEqual([{ kind: 'async', error, stack: error.stack }]);
  });

  it('fetches the texts again until they come, and draws nothing before', async () => {
    const fetched = jest.spyOn(texts, 'loadAppLocalizations').mockRejectedValueOnce(new Error('offline'));
    const run = jest.fn();
    const started = main(run);
    // The first fetch fails at once and the wait is 2000 ms: at 1999 nothing has run, and the next
    // millisecond brings the second fetch, which goes to the real loader.
    await jest.advanceTimersByTimeAsync(TEXTS_RETRY_MS - 1);
    expect(run).not.toHaveBeenCalled();
    expect(debugLogLines()).toContain('Error while loading the texts: offline');
    await jest.advanceTimersByTimeAsync(1);
    await started;
    expect(run).toHaveBeenCalledTimes(1);
    expect(fetched).toHaveBeenCalledTimes(2);
    fetched.mockRestore();
  });

  it('stops before the hooks and the app when the cloud project fails', async () => {
    failCloudProjectInit(new Error('no project'));
    const run = jest.fn();
    await expect(main(run)).rejects.toThrow('no project');
    expect(run).not.toHaveBeenCalled();
    // The project is initialised before the handler is installed, so a failure there leaves none
    // behind.
    expect(() => raiseUncaught('late')).toThrow('no uncaught-error handler installed');
  });

  // Only the upper end is limited: 2.0 becomes 1.5, while 1.5 and 0.8 pass unchanged.
  it.each([
    [2.0, 1.5],
    [1.5, 1.5],
    [0.8, 0.8],
  ])('shows a system text scale of %s at %s', (scale, shown) => {
    expect(capTextScale(scale)).toBe(shown);
  });
});
