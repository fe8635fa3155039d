import { Env, Environment } from '@/config/env';
import { initializedWith, failCloudProjectInit } from '@/platform/cloud-project/fake';
import { recordedCrashes } from '@/platform/crash-reports/fake';
import { orientationCalls } from '@/platform/orientation/fake';
import { raiseUncaught } from '@/platform/uncaught-errors/fake';
import { capTextScale } from '@/korvel_2vm';
import { main } from './main';

describe('start-up', () => {
  // The services' own timers (the push service's launch-message wait among them) stay on the fake clock.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('initialises the cloud project, hooks crashes, sets prod, locks portrait, then runs the app', async () => {
    Env.environment = Environment.dev;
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

  it('stops before the hooks and the app when the cloud project fails', async () => {
    failCloudProjectInit(new Error('no project'));
    const run = jest.fn();
    await expect(main(run)).rejects.toThrow('no project');
    expect(run).not.toHaveBeenCalled();
    expect(() => raiseUncaught('late')).toThrow('no uncaught-error handler installed');
  });

  it.each([
    [2.0, 1.5],
    [1.5, 1.5],
    [0.8, 0.8],
  ])('shows a system text scale of %s at %s', (scale, shown) => {
    expect(capTextScale(scale)).toBe(shown);
  });
});
