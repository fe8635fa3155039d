import { JsonReadError, combineHashes, field, list, model, nested, text, type Codec } from './model-kit';

/** A sponsor tile of the sponsor grid. */
export class Sponsor extends model('Sponsor', {
  name: field('name', text),
  /** The logo's address; an SVG picture when its extension is exactly "svg". */
  image: field('image', text),
  url: field('url', text),
  /** The tile's background as 6 or 8 hexadecimal digits. */
  bgcolor: field('bgcolor', text),
  /** Sent with the click event. */
  key: field('key', text),
}) {}

export interface BlockTitle {
  readonly en: string;
  readonly it: string;
}

const blockTitle: Codec<BlockTitle> = {
  read(json, path) {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new JsonReadError(path, 'an object with "en" and "it" is required');
    }
    const source = json as Record<string, unknown>;
    return Object.freeze({ en: text.read(source.en, `${path}.en`), it: text.read(source.it, `${path}.it`) });
  },
  write: (value) => ({ en: value.en, it: value.it }),
  equals: (a, b) => a.en === b.en && a.it === b.it,
  hash: (value) => combineHashes([text.hash(value.en), text.hash(value.it)]),
  text: (value) => `(en: ${value.en}, it: ${value.it})`,
};

/** A titled block of the sponsor grid: rows of sponsors, in display order. */
export class SponsorsBlock extends model('SponsorsBlock', {
  title: field('title', blockTitle),
  items: field('items', list(list(nested(Sponsor)))),
}) {}

/** The page key of a sponsor banner. */
export class SponsorAdvPage {
  static readonly artists = new SponsorAdvPage('artists');
  static readonly landing = new SponsorAdvPage('landing');
  static readonly leagues = new SponsorAdvPage('leagues');
  static readonly teams = new SponsorAdvPage('teams');
  static readonly teamDetail = new SponsorAdvPage('team-detail');
  static readonly teamsSponsorLeague = new SponsorAdvPage('teams-sponsor-league');
  static readonly teamsNonSponsorLeague = new SponsorAdvPage('teams-non-sponsor-league');
  static readonly sponsors = new SponsorAdvPage('sponsors');
  static readonly superLeague = new SponsorAdvPage('super-league');
  static readonly rankCalculation = new SponsorAdvPage('rank-calculation');

  private static readonly known: readonly SponsorAdvPage[] = [
    SponsorAdvPage.artists,
    SponsorAdvPage.landing,
    SponsorAdvPage.leagues,
    SponsorAdvPage.teams,
    SponsorAdvPage.teamDetail,
    SponsorAdvPage.teamsSponsorLeague,
    SponsorAdvPage.teamsNonSponsorLeague,
    SponsorAdvPage.sponsors,
    SponsorAdvPage.superLeague,
    SponsorAdvPage.rankCalculation,
  ];

  constructor(readonly key: string) {}

  /** The constant with that key, or a new page holding the text: the key always equals the text. */
  static fromString(key: string): SponsorAdvPage {
    return SponsorAdvPage.known.find((page) => page.key === key) ?? new SponsorAdvPage(key);
  }
}
