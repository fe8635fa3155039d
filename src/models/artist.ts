import { imageAddress } from './image-address';
import {
  combineHashes,
  field,
  int,
  lenientDate,
  list,
  model,
  nested,
  optional,
  text,
  withDefault,
  type Field,
  type ValuesOf,
} from './model-kit';

const bonusMalusSchema = {
  value: field('value', int),
  desc_short: field('desc_short', text),
  desc_long: field('desc_long', optional(text)),
  /** A sponsor key. */
  sponsor: field('sponsor', optional(text)),
};

type BonusMalusValues = ValuesOf<typeof bonusMalusSchema>;
const bonusMalusFields = Object.entries(bonusMalusSchema) as [keyof BonusMalusValues, Field<unknown>][];

/**
 * One bonus (positive) or malus (negative) of an artist on one night. Its own field `value` hides the
 * accessor the kit's instance methods read fields through, so this model spells them out.
 */
export class BonusMalus extends model('BonusMalus', bonusMalusSchema) {
  private get fields(): [string, Field<unknown>, unknown][] {
    return bonusMalusFields.map(([name, f]) => [name, f, this[name]]);
  }

  override toJson(): Record<string, unknown> {
    return Object.fromEntries(this.fields.map(([, f, v]) => [f.key, f.codec.write(v)]));
  }

  override toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  override equals(other: unknown): boolean {
    if (!(other instanceof BonusMalus)) return false;
    return bonusMalusFields.every(([name, f]) => f.codec.equals(this[name], other[name]));
  }

  override hashCode(): number {
    return combineHashes([text.hash('BonusMalus'), ...this.fields.map(([, f, v]) => f.codec.hash(v))]);
  }

  override toString(): string {
    return `BonusMalus(${this.fields.map(([name, f, v]) => `${name}: ${f.codec.text(v)}`).join(', ')})`;
  }

  override copyWith(changes: Partial<BonusMalusValues>): this {
    return new BonusMalus({ ...this.values(), ...changes }) as this;
  }

  private values(): BonusMalusValues {
    return {
      value: this.value,
      desc_short: this.desc_short,
      desc_long: this.desc_long,
      sponsor: this.sponsor,
    };
  }
}

/** One night of the festival: the entries an artist earned on it. */
export class Night extends model('Night', {
  bonusMalus: field('bonusMalus', list(nested(BonusMalus))),
}) {}

/** An artist of the festival, read from the artists document. */
export class Artist extends model('Artist', {
  id: field('_id', text),
  name: field('name', text),
  song: field('song', text),
  /** A path on the image host. */
  avatar: field('avatar', text),
  /** Price in Quobis. */
  cost: field('cost', int),
  ctaLink: field('ctaLink', optional(text)),
  /** First night first. */
  nights: field('nights', withDefault(list(nested(Night)), [])),
  rank: field('rank', optional(int)),
  totalPoints: field('totalPoints', withDefault(int, 0)),
  totalPointsCaptain: field('totalPointsCaptain', withDefault(int, 0)),
  updatedAt: field('updatedAt', lenientDate),
}) {
  /** Built for an empty path too. */
  get avatarUrl(): string {
    return imageAddress(this.avatar) as string;
  }
}
