/*
 * Runs the same listener scenarios through both kinds of walk that Listeners offers, over a copy
 * and over the live list. Each table row builds its listeners from the list and a log of calls,
 * then states what is reported and, for each walk, who is heard and whether the walk throws. A
 * separate test covers the remover and a custom report.
 */
import { debugLogLines, recordDebugLog } from '@/utils/debug-log';
import { ConcurrentModificationError, Listeners } from './listeners';

type Step = (list: Listeners<Listener>, heard: string[]) => Listener[];
type Listener = () => void;

const named =
  (heard: string[], name: string, then?: () => void): Listener =>
  () => {
    heard.push(name);
    then?.();
  };

// Each case registers its listeners and notifies once, walking a copy (the view models' lists) and
// failing on a resize (the services'): who heard in each walk, whether that walk failed, what was reported.
type Walk = { heard: string[]; fails?: true };
const cases: [string, Step, string[], Walk, Walk][] = [
  [
    'calls each once, in order of registration',
    (_, heard) => {
      // The same function is returned twice, and add skips an entry already present, so 'a' is
      // heard once and keeps its first place.
      const a = named(heard, 'a');
      return [a, named(heard, 'b'), a, named(heard, 'c')];
    },
    [],
    { heard: ['a', 'b', 'c'] },
    { heard: ['a', 'b', 'c'] },
  ],
  [
    'reports each throwing listener once and still runs the others',
    (_, heard) => [
      named(heard, 'a', () => {
        throw new Error('a broke');
      }),
      named(heard, 'b', () => {
        // A thrown value need not be an Error; a bare string is reported by its text too.
        throw 'b broke';
      }),
      named(heard, 'c'),
    ],
    ['a broke', 'b broke'],
    { heard: ['a', 'b', 'c'] },
    { heard: ['a', 'b', 'c'] },
  ],
  [
    'a listener removed during the walk',
    (list, heard) => {
      const b = named(heard, 'b');
      // The copy still holds b, so b is called although it was removed. On the live list the
      // length drops from 2 to 1, and the walk throws before reaching the next entry.
      return [named(heard, 'a', () => list.remove(b)), b];
    },
    [],
    { heard: ['a', 'b'] },
    { heard: ['a'], fails: true },
  ],
  [
    'a listener added during the last call',
    (list, heard) => [named(heard, 'a', () => list.add(named(heard, 'late')))],
    [],
    { heard: ['a'] },
    { heard: ['a'], fails: true },
  ],
];

describe('Listeners', () => {
  it.each(cases)('%s', (_, register, reported, copied, failingOnResize) => {
    const walks: [boolean, Walk][] = [
      [false, copied],
      [true, failingOnResize],
    ];
    for (const [failOnResize, { heard, fails }] of walks) {
      recordDebugLog();
      const list = new Listeners<Listener>({ failOnResize });
      const calls: string[] = [];
      for (const listener of register(list, calls)) list.add(listener);
      const notify = () => list.notify((listener) => listener());
      // The length is checked before the end of the list, so an addition in the last call also
      // fails: the length goes from 1 to 2 while the position is already 1.
      if (fails) expect(notify).toThrow(ConcurrentModificationError);
      else expect(notify).not.toThrow();
      expect(calls).toEqual(heard);
      expect(debugLogLines()).toEqual(reported);
    }
  });

  it('add returns the remover; a failure goes to the report its owner gives', () => {
    const reported: unknown[] = [];
    const list = new Listeners<Listener>({ report: (error) => reported.push(error) });
    const failure = new Error('gone');
    const remove = list.add(() => {
      throw failure;
    });
    list.notify((listener) => listener());
    remove();
    list.notify((listener) => listener());
    // Two notifications give one report, since the listener was removed between them.
    expect(reported).toEqual([failure]);
    expect(list.entries).toEqual([]);
    expect(debugLogLines()).toEqual([]);
  });
});
