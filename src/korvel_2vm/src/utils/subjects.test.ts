/*
 * Follows values through Subject and ValueSubject: who hears them, how often, and what happens
 * after a listener throws or the subject completes. ValueSubject differs by handing over its
 * current value on subscribing.
 */
import { debugLogLines, recordDebugLog } from '@/utils/debug-log';
import { Subject, ValueSubject } from './subjects';

describe('Subject', () => {
  it('hands each value to the listeners of the moment, once per subscription', () => {
    const subject = new Subject<number>();
    const heard: string[] = [];
    const listener = (n: number) => heard.push(`a${n}`);
    subject.next(0);
    const first = subject.subscribe(listener);
    subject.subscribe(listener);
    subject.subscribe((n) => heard.push(`b${n}`));
    subject.next(1);
    first.unsubscribe();
    subject.next(2);
    // The value 0 had no listener and is lost. The same function subscribed twice hears 1 twice,
    // and ending the first subscription leaves the other to hear 2.
    expect(heard).toEqual(['a1', 'a1', 'b1', 'a2', 'b2']);
  });

  it('reports a throwing listener and still hands the value to the others', () => {
    recordDebugLog();
    const subject = new Subject<string>();
    const heard: string[] = [];
    subject.subscribe(() => {
      throw new Error('broken listener');
    });
    subject.subscribe((value) => heard.push(value));
    subject.next('x');
    expect([heard, debugLogLines().some((line) => line.includes('broken listener'))]).toEqual([['x'], true]);
  });

  it('hands nothing once completed, and nobody observes it', () => {
    const subject = new ValueSubject('first');
    const heard: string[] = [];
    subject.subscribe((value) => heard.push(value));
    subject.complete();
    subject.next('late');
    subject.subscribe((value) => heard.push(`new ${value}`));
    // 'first' was heard on subscribing. After completion 'late' is neither delivered nor stored,
    // and the new listener does not even get the held value.
    expect([heard, subject.value, subject.observed]).toEqual([['first'], 'first', false]);
  });
});

describe('ValueSubject', () => {
  it('hands its latest value to each new listener at once, then what comes', () => {
    const subject = new ValueSubject(1);
    subject.next(2);
    const heard: number[] = [];
    subject.subscribe((n) => heard.push(n));
    subject.next(3);
    expect([heard, subject.value]).toEqual([[2, 3], 3]);
  });
});
