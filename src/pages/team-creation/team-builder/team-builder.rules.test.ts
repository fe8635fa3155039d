import type { Artist } from '@/models/artist';
import { artistFixture, teamFixture } from '@/testing/domain-test-fixtures';
import {
  TeamNameProblem,
  canAdvanceOn,
  captainOnPageChange,
  isArtistRowDisabled,
  isTeamNameValid,
  quobiLeftOf,
  selectedArtistsOf,
  showConfirmationBeforeExitFor,
  showNotEnoughQuobiBannerFor,
  teamNameProblem,
  toggledIds,
  type ExitState,
} from './team-builder.rules';

function artistsOf(costs: Record<string, number>): Map<string, Artist> {
  return new Map(Object.entries(costs).map(([id, cost]) => [id, artistFixture({ _id: id, cost })]));
}

describe('the team name', () => {
  it.each<[string, string, TeamNameProblem | undefined, boolean]>([
    ['empty', '', TeamNameProblem.blank, false],
    ['2 code units', 'Ab', TeamNameProblem.length, false],
    ['3 code units', 'Abc', undefined, true],
    ['25 code units', 'a'.repeat(25), undefined, true],
    ['26 code units', 'a'.repeat(26), TeamNameProblem.length, false],
    ['three blanks, counted as typed', '   ', undefined, true],
    ['an emoji counts two units', 'a😀', undefined, true],
  ])('%s', (_, text, problem, valid) => {
    expect(teamNameProblem(text)).toBe(problem);
    expect(isTeamNameValid(text)).toBe(valid);
  });

  it('an absent value counts as valid', () => {
    expect(teamNameProblem(undefined)).toBeUndefined();
  });
});

describe('canAdvanceOn', () => {
  it.each([
    [0, { stepMetaCanAdvance: true, chosenCount: 0, hasCaptain: false }, true],
    [0, { stepMetaCanAdvance: false, chosenCount: 5, hasCaptain: true }, false],
    [1, { stepMetaCanAdvance: true, chosenCount: 4, hasCaptain: true }, false],
    [1, { stepMetaCanAdvance: false, chosenCount: 5, hasCaptain: false }, true],
    [2, { stepMetaCanAdvance: true, chosenCount: 5, hasCaptain: false }, false],
    [2, { stepMetaCanAdvance: false, chosenCount: 0, hasCaptain: true }, true],
    [3, { stepMetaCanAdvance: true, chosenCount: 5, hasCaptain: true }, false],
  ])('page %i with %j: %s', (page, state, expected) => {
    expect(canAdvanceOn(page, state)).toBe(expected);
  });
});

describe('the budget', () => {
  // 85 of 100 spent by the four chosen ones.
  const artists = artistsOf({ a: 20, b: 20, c: 20, d: 25, e: 15, f: 16, g: 40 });
  const four = ['a', 'b', 'c', 'd'];
  const left = quobiLeftOf(100, selectedArtistsOf(four, artists));

  it('leaves 15 after 85', () => expect(left).toBe(15));

  it.each([
    ['an artist costing what is left can be added', 'e', four, false],
    ['one costing 1 more cannot', 'f', four, true],
    ['a chosen artist can always be removed', 'a', four, false],
    ['with five chosen an unchosen one is inert', 'g', [...four, 'e'], true],
    ['with five chosen a chosen one stays active', 'e', [...four, 'e'], false],
  ])('%s', (_, id, chosen, disabled) => {
    const remaining = quobiLeftOf(100, selectedArtistsOf(chosen, artists));
    expect(isArtistRowDisabled(artists.get(id)!, chosen, remaining)).toBe(disabled);
  });

  it.each<[string, string[], Map<string, Artist>, boolean]>([
    ['15 left, cheapest free is 15', four, artists, false],
    ['5 left, cheapest free is 15', ['a', 'b', 'g', 'e'], artists, true],
    ['a removal brings back enough', ['a', 'b', 'g'], artists, false],
    ['five chosen: no banner', [...four, 'e'], artists, false],
    ['artists not loaded', ['a', 'b', 'g', 'e'], new Map(), false],
  ])('banner: %s', (_, chosen, known, shown) => {
    const remaining = quobiLeftOf(100, selectedArtistsOf(chosen, artists));
    expect(showNotEnoughQuobiBannerFor(chosen, known, remaining)).toBe(shown);
  });

  it('an id the document lacks is drawn nowhere, costs nothing and stays chosen', () => {
    const chosen = ['a', 'gone', 'b'];
    expect(selectedArtistsOf(chosen, artists).map((a) => a.id)).toEqual(['a', 'b']);
    expect(quobiLeftOf(100, selectedArtistsOf(chosen, artists))).toBe(60);
    expect(canAdvanceOn(1, { stepMetaCanAdvance: true, chosenCount: chosen.length, hasCaptain: false })).toBe(
      false,
    );
  });

  it('a removal shifts the ones behind it up; an addition goes last', () => {
    expect(toggledIds(['a', 'b', 'c', 'd', 'e'], 'b')).toEqual(['a', 'c', 'd', 'e']);
    expect(toggledIds(['a', 'c'], 'b')).toEqual(['a', 'c', 'b']);
  });

  it('can go below 0 when costs rose after a save', () => {
    expect(quobiLeftOf(10, selectedArtistsOf(['a'], artists))).toBe(-10);
  });
});

describe('showConfirmationBeforeExitFor', () => {
  const team = teamFixture({ name: 'Blue Notes', artistIds: ['a', 'b', 'c', 'd', 'e'], captainId: 'c' });
  const fresh: ExitState = {
    hasPickedImage: false,
    nameText: '',
    existingTeam: null,
    chosenIds: [],
    captainId: undefined,
  };
  const editing: ExitState = {
    ...fresh,
    nameText: 'Blue Notes',
    existingTeam: team,
    chosenIds: team.artistIds,
  };

  it.each<[string, ExitState, boolean]>([
    ['a new builder untouched', fresh, false],
    ['a new builder after one letter', { ...fresh, nameText: 'A' }, true],
    ['a new builder with a picked image', { ...fresh, hasPickedImage: true }, true],
    ['a new builder with one artist', { ...fresh, chosenIds: ['a'] }, true],
    ['a new builder with a captain', { ...fresh, captainId: 'a' }, true],
    ['an edit untouched', editing, false],
    ['an edit with another name', { ...editing, nameText: 'Blue Notez' }, true],
    ['an edit with an artist removed only', { ...editing, chosenIds: ['a', 'b', 'c', 'd'] }, false],
    ['an edit with a new artist', { ...editing, chosenIds: ['a', 'b', 'c', 'd', 'x'] }, true],
    ['an edit with its own captain', { ...editing, captainId: 'c' }, false],
    ['an edit with another captain', { ...editing, captainId: 'a' }, true],
  ])('%s: %s', (_, state, asks) => {
    expect(showConfirmationBeforeExitFor(state)).toBe(asks);
  });
});

describe('captainOnPageChange', () => {
  const artists = artistsOf({ a: 10, b: 10, c: 10, d: 10, e: 10, f: 10 });
  const team = teamFixture({ artistIds: ['a', 'b', 'c', 'd', 'e'], captainId: 'c' });
  const a = artists.get('a')!;
  const c = artists.get('c')!;

  it.each<[string, Parameters<typeof captainOnPageChange>, unknown]>([
    [
      'edit, first arrival: the saved captain',
      [2, artists, team, team.artistIds, undefined],
      { kind: 'select', artist: c },
    ],
    [
      'edit, another chosen before: the saved one again',
      [2, artists, team, team.artistIds, a],
      { kind: 'select', artist: c },
    ],
    [
      'edit, the saved captain removed',
      [2, artists, team, ['a', 'b', 'd', 'e', 'f'], undefined],
      { kind: 'clear' },
    ],
    [
      'new team, captain still chosen: kept',
      [2, artists, null, ['a', 'b', 'd', 'e', 'f'], a],
      { kind: 'keep' },
    ],
    ['new team, captain removed', [2, artists, null, ['b', 'c', 'd', 'e', 'f'], a], { kind: 'clear' }],
    ['another page changes nothing', [1, artists, team, ['a'], a], { kind: 'keep' }],
    ['artists not loaded changes nothing', [2, new Map(), team, team.artistIds, undefined], { kind: 'keep' }],
    [
      'edit, saved captain missing from the document',
      [2, artistsOf({ a: 1 }), team, team.artistIds, undefined],
      { kind: 'clear' },
    ],
  ])('%s', (_, args, expected) => {
    expect(captainOnPageChange(...args)).toEqual(expected);
  });
});
