/*
 * Drives the debouncer with jest's fake timers, so the 300 ms pause is stepped through exactly and
 * real timers return after each test.
 */
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs only the last action of a burst, once the burst has paused', () => {
    const ran: string[] = [];
    const debouncer = new Debouncer(300);
    debouncer.call(() => ran.push('a'));
    jest.advanceTimersByTime(200);
    debouncer.call(() => ran.push('ab'));
    // This ends 499 ms after the first call, so "a" would have run by now had the second call not
    // cancelled it; one more millisecond completes the second wait.
    jest.advanceTimersByTime(299);
    expect(ran).toEqual([]);
    expect(debouncer.pending).toBe(true);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['ab']);
    expect(debouncer.pending).toBe(false);
  });

  it('drops the pending action when cancelled, and runs later calls again', () => {
    const ran: string[] = [];
    const debouncer = new Debouncer(300);
    debouncer.call(() => ran.push('dropped'));
    debouncer.cancel();
    expect(debouncer.pending).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual([]);
    debouncer.call(() => ran.push('kept'));
    jest.advanceTimersByTime(300);
    expect(ran).toEqual(['kept']);
  });
});
