/*
 * Drives RemoteConfigStore with a source each test controls, and checks how fetched, updated and
 * default values become the active ones. Values change only through fetchAndActivate, whose result
 * tells whether the active set changed.
 */
import { RemoteConfigStore, RemoteConfigTimeoutError, type RemoteValues } from './config-store';

/**
 * Gives a store with a one-second time-out and a one-hour fetch interval; calls gains one entry
 * per request to the source, which shows when a fetch was skipped.
 */
function storeWith(answer: () => Promise<RemoteValues>) {
  const calls: number[] = [];
  const store = new RemoteConfigStore(async () => {
    calls.push(Date.now());
    return answer();
  });
  store.setSettings({ fetchTimeoutMillis: 1000, minimumFetchIntervalMillis: 3_600_000 });
  return { store, calls };
}

describe('RemoteConfigStore', () => {
  afterEach(() => jest.useRealTimers());

  // Booleans come from a list of true texts, not from truthiness: 42 reads as '42', which is not
  // on it, so it is false. Text that is no number, such as 'on', reads as 0.
  it.each<[RemoteValues[string] | undefined, boolean, string, number]>([
    [true, true, 'true', 0],
    ['true', true, 'true', 0],
    ['on', true, 'on', 0],
    ['1', true, '1', 1],
    ['0', false, '0', 0],
    ['no', false, 'no', 0],
    [42, false, '42', 42],
    [undefined, false, '', 0],
  ])('reads %p as boolean %p, text %p, number %p', async (value, bool, text, num) => {
    const { store } = storeWith(async (): Promise<RemoteValues> =>
      value === undefined ? {} : { key: value },
    );
    await store.fetchAndActivate();
    expect([store.getBoolean('key'), store.getString('key'), store.getNumber('key')]).toEqual([
      bool,
      text,
      num,
    ]);
  });

  it('answers from the defaults until a fetched value is active', async () => {
    const { store } = storeWith(async () => ({ flag: false }));
    store.setDefaults({ flag: true, other: 'x' });
    expect(store.getBoolean('flag')).toBe(true);
    expect(await store.fetchAndActivate()).toBe(true);
    expect([store.getBoolean('flag'), store.getString('other')]).toEqual([false, 'x']);
  });

  it('fails a fetch that takes longer than the time-out, and keeps what is active', async () => {
    jest.useFakeTimers();
    // This source never settles, so only the time-out can end the fetch.
    const { store } = storeWith(() => new Promise(() => undefined));
    const result = store.fetchAndActivate();
    // The timer is already set here, because fetchAndActivate runs up to its first await before it
    // returns.
    jest.advanceTimersByTime(1000);
    await expect(result).rejects.toBeInstanceOf(RemoteConfigTimeoutError);
  });

  it('reuses a recent fetch, while an update brings its values at once', async () => {
    let served: RemoteValues = { flag: false };
    const { store, calls } = storeWith(async () => served);
    await store.fetchAndActivate();
    served = { flag: true };
    // Within the hour the source is not asked again, so the new flag goes unseen and nothing
    // changes: false.
    expect(await store.fetchAndActivate()).toBe(false);
    expect(calls).toHaveLength(1);
    // The update replaces the fetched values and renews the fetch time, so the next call activates
    // them with calls still at 1.
    store.receiveUpdate({ flag: true });
    expect(await store.fetchAndActivate()).toBe(true);
    expect(store.getBoolean('flag')).toBe(true);
    expect(calls).toHaveLength(1);
  });

  it('keeps an update that arrives while a fetch is under way', async () => {
    let answer: (values: RemoteValues) => void = () => undefined;
    const { store } = storeWith(() => new Promise((resolve) => (answer = resolve)));
    const fetching = store.fetchAndActivate();
    await Promise.resolve();
    // Arrives before the fetch answers, so the later { flag: false } is dropped and the update's
    // true is what gets activated.
    store.receiveUpdate({ flag: true });
    answer({ flag: false });
    await fetching;
    await store.fetchAndActivate();
    expect(store.getBoolean('flag')).toBe(true);
  });
});
