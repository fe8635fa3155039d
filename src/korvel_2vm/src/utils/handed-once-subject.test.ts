/*
 * Checks both paths of a sent value: kept for the next listener when nobody listens, or delivered
 * at once and not kept.
 */
import { HandedOnceSubject } from './handed-once-subject';

describe('HandedOnceSubject', () => {
  it('hands what came while nobody listened (the latest only) to the next listener, once', () => {
    const links = new HandedOnceSubject<string>();
    links.next('/leagues/1');
    links.next('/leagues/2');
    const first: string[] = [];
    // The waiting value is handed over inside subscribe, so it arrives before the chained
    // unsubscribe.
    links.subscribe((v) => first.push(v)).unsubscribe();
    const second: string[] = [];
    links.subscribe((v) => second.push(v));

    // The second send replaced '/leagues/1', and the first subscription emptied the slot, leaving
    // nothing for the second.
    expect(first).toEqual(['/leagues/2']);
    expect(second).toEqual([]);
  });

  it('hands a value sent while someone listens to them only, never to a later listener', () => {
    const links = new HandedOnceSubject<string>();
    const shown: string[] = [];
    const listening = links.subscribe((v) => shown.push(v));
    links.next('/league?id=7');
    listening.unsubscribe();
    const later: string[] = [];
    links.subscribe((v) => later.push(v));

    expect(shown).toEqual(['/league?id=7']);
    expect(later).toEqual([]);
  });
});
