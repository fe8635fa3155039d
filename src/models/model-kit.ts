import { DateTimeSerializer, NullableDateTimeSerializer } from '@/serializers/date-time-serializer';

/**
 * The kit every model is built with: a model is a list of fields (name, wire key, codec); the kit gives
 * it a strict JSON reader, a writer with every key in order, value equality with a matching hash, the
 * text form "Type(field: value, ...)", `copyWith`, and frozen values with read-only lists.
 */

/** A JSON value that a model reader refused; the text names the field and what was wrong. */
export class JsonReadError extends TypeError {
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(`Cannot read ${path}: ${problem}`);
    this.name = 'JsonReadError';
  }
}

/** What kind of JSON value stood where another was due; the value itself stays out of the text. */
function found(json: unknown): string {
  if (json === undefined) return 'the key is missing';
  if (json === null) return 'found null';
  if (Array.isArray(json)) return 'found a list';
  if (typeof json === 'number') return Number.isInteger(json) ? 'found an integer' : 'found a real number';
  if (typeof json === 'string') return 'found a text';
  return `found ${typeof json === 'object' ? 'an object' : `a ${typeof json}`}`;
}

function fail(path: string, expected: string, json: unknown): never {
  throw new JsonReadError(path, `${expected} is required, ${found(json)}`);
}

/** How one kind of value is read, written, compared, hashed and printed. */
export interface Codec<T> {
  read(json: unknown, path: string): T;
  write(value: T): unknown;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  text(value: T): string;
}

function hashText(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i += 1) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

function hashNumber(n: number): number {
  return Number.isInteger(n) && Math.abs(n) < 2 ** 31 ? n | 0 : hashText(String(n));
}

export function combineHashes(hashes: readonly number[]): number {
  return hashes.reduce((h, x) => (Math.imul(h, 31) + x) | 0, 17);
}

function primitive<T extends string | number | boolean>(
  expected: string,
  accepts: (json: unknown) => json is T,
  hash: (value: T) => number,
): Codec<T> {
  return {
    read: (json, path) => (accepts(json) ? json : fail(path, expected, json)),
    write: (value) => value,
    equals: (a, b) => a === b,
    hash,
    text: (value) => String(value),
  };
}

export const text = primitive('a text', (j): j is string => typeof j === 'string', hashText);

/** A JSON number without fraction; a real number is refused. */
export const int = primitive(
  'an integer',
  (j): j is number => typeof j === 'number' && Number.isSafeInteger(j),
  hashNumber,
);

/** Any finite JSON number. */
export const real = primitive(
  'a number',
  (j): j is number => typeof j === 'number' && Number.isFinite(j),
  hashNumber,
);

export const bool = primitive(
  'a boolean',
  (j): j is boolean => typeof j === 'boolean',
  (b) => (b ? 1231 : 1237),
);

const dateBasics = {
  equals: (a: Date, b: Date) => a.getTime() === b.getTime(),
  hash: (value: Date) => hashNumber(value.getTime()),
  text: (value: Date) => DateTimeSerializer.toJson(value),
};

/** A required ISO 8601 date-time, read by the app's date converter; a text that is no date fails. */
export const date: Codec<Date> = {
  ...dateBasics,
  read: (json, path) => {
    if (typeof json !== 'string') return fail(path, 'an ISO 8601 date-time', json);
    try {
      return DateTimeSerializer.fromJson(json);
    } catch {
      throw new JsonReadError(path, 'the text is no ISO 8601 date-time');
    }
  },
  write: (value) => DateTimeSerializer.toJson(value),
};

/** An optional date-time: none and text that is no date both read as none; a non-text fails. */
export const lenientDate: Codec<Date | null> = {
  read: (json, path) => {
    if (json !== null && json !== undefined && typeof json !== 'string') {
      return fail(path, 'an ISO 8601 date-time or null', json);
    }
    return NullableDateTimeSerializer.fromJson(json);
  },
  write: (value) => NullableDateTimeSerializer.toJson(value),
  equals: (a, b) => (a === null || b === null ? a === b : dateBasics.equals(a, b)),
  hash: (value) => (value === null ? 0 : dateBasics.hash(value)),
  text: (value) => (value === null ? 'null' : dateBasics.text(value)),
};

/** Absent or null reads as null (and is written as null); anything else goes through `codec`. */
export function optional<T>(codec: Codec<T>): Codec<T | null> {
  return {
    read: (json, path) => (json === null || json === undefined ? null : codec.read(json, path)),
    write: (value) => (value === null ? null : codec.write(value)),
    equals: (a, b) => (a === null || b === null ? a === b : codec.equals(a, b)),
    hash: (value) => (value === null ? 0 : codec.hash(value)),
    text: (value) => (value === null ? 'null' : codec.text(value)),
  };
}

/** Absent or null reads as `fallback`. */
export function withDefault<T>(codec: Codec<T>, fallback: T): Codec<T> {
  return {
    ...codec,
    read: (json, path) => (json === null || json === undefined ? fallback : codec.read(json, path)),
  };
}

/** A JSON list, each element through `codec`; handed out frozen. */
export function list<T>(codec: Codec<T>): Codec<readonly T[]> {
  return {
    read: (json, path) => {
      if (!Array.isArray(json)) return fail(path, 'a list', json);
      return Object.freeze(json.map((element: unknown, i) => codec.read(element, `${path}[${i}]`)));
    },
    write: (value) => value.map((element) => codec.write(element)),
    equals: (a, b) => a.length === b.length && a.every((element, i) => codec.equals(element, b[i] as T)),
    hash: (value) => combineHashes(value.map((element) => codec.hash(element))),
    text: (value) => `[${value.map((element) => codec.text(element)).join(', ')}]`,
  };
}

/**
 * An enumeration read by its exact wire texts (case-sensitive) and printed "Type.member". `members` maps
 * each member's name to its value and wire text, in declaration order.
 */
export function wireEnum<E extends number>(
  typeName: string,
  enumObject: Record<string, string | E>,
  wires: Readonly<Record<string, string>>,
): Codec<E> & { wireOf(value: E): string; fromWire(wire: string): E | undefined } {
  const byWire = new Map<string, E>();
  const wireByValue = new Map<E, string>();
  for (const [name, wire] of Object.entries(wires)) {
    const value = enumObject[name] as E;
    byWire.set(wire, value);
    wireByValue.set(value, wire);
  }
  const nameOf = (value: E) => String(enumObject[value as unknown as string]);
  const wireOf = (value: E) => wireByValue.get(value) as string;
  const expected = `one of ${[...byWire.keys()].map((w) => `"${w}"`).join(', ')}`;
  return {
    read: (json, path) => {
      const value = typeof json === 'string' ? byWire.get(json) : undefined;
      if (value !== undefined) return value;
      if (typeof json === 'string')
        throw new JsonReadError(path, `${expected} is required, found another text`);
      return fail(path, expected, json);
    },
    write: wireOf,
    equals: (a, b) => a === b,
    hash: (value) => value,
    text: (value) => `${typeName}.${nameOf(value)}`,
    wireOf,
    fromWire: (wire) => byWire.get(wire),
  };
}

// The kit's own fields: a model's schema maps each field name to its wire key and codec.
export interface Field<T> {
  readonly key: string;
  readonly codec: Codec<T>;
}

export function field<T>(key: string, codec: Codec<T>): Field<T> {
  return { key, codec };
}

// Codec methods are bivariant in their parameters, so every field fits `Field<unknown>`.
export type Schema = Readonly<Record<string, Field<unknown>>>;

export type ValuesOf<S extends Schema> = {
  readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never;
};

export interface ModelMethods<V> {
  /** The JSON map with every key of the reader, in its order; nested models as nested maps. */
  toJson(): Record<string, unknown>;
  /** What JSON.stringify writes: the same map. */
  toJSON(): Record<string, unknown>;
  /** Same type and every field equal, in declaration order. */
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  /** A copy with the given fields replaced; lists are shared, not copied. */
  copyWith(changes: Partial<V>): this;
}

export interface ModelClass<S extends Schema> {
  new (values: ValuesOf<S>): ValuesOf<S> & ModelMethods<ValuesOf<S>>;
  readonly modelName: string;
  readonly schema: S;
  /** Builds the model from a JSON object, or fails with a `JsonReadError` naming the field. */
  fromJson<M>(this: new (values: ValuesOf<S>) => M, json: unknown): M;
  /** `fromJson` for a value nested at `path`, so a failure names the whole path. */
  readAt<M>(this: new (values: ValuesOf<S>) => M, json: unknown, path: string): M;
}

type Entries = [name: string, field: Field<unknown>][];

// Fields are read by name from outside the instance, so a field may carry any name (even "value").
function valueOf(instance: object, fieldName: string): unknown {
  return (instance as Record<string, unknown>)[fieldName];
}

function freezeValue(value: unknown): unknown {
  return Array.isArray(value) && !Object.isFrozen(value) ? Object.freeze([...value]) : value;
}

/** The base class of a model named `name` with the fields of `schema`, in their declaration order. */
export function model<S extends Schema>(name: string, schema: S): ModelClass<S> {
  const entries = Object.entries(schema) as unknown as Entries;

  class Model {
    static readonly modelName = name;
    static readonly schema = schema;

    static fromJson(json: unknown): Model {
      return this.readAt(json, name);
    }

    static readAt(json: unknown, path: string): Model {
      if (typeof json !== 'object' || json === null || Array.isArray(json))
        return fail(path, 'an object', json);
      const source = json as Record<string, unknown>;
      const values: Record<string, unknown> = {};
      for (const [fieldName, { key, codec }] of entries) {
        const present = Object.prototype.hasOwnProperty.call(source, key);
        values[fieldName] = codec.read(present ? source[key] : undefined, `${path}.${key}`);
      }
      return new this(values as ValuesOf<S>);
    }

    constructor(values: ValuesOf<S>) {
      const source = values as unknown as Record<string, unknown>;
      const self = this as unknown as Record<string, unknown>;
      for (const [fieldName] of entries) self[fieldName] = freezeValue(source[fieldName]);
      Object.freeze(this);
    }

    toJson(): Record<string, unknown> {
      const json: Record<string, unknown> = {};
      for (const [fieldName, { key, codec }] of entries) json[key] = codec.write(valueOf(this, fieldName));
      return json;
    }

    toJSON(): Record<string, unknown> {
      return this.toJson();
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (!(other instanceof Model) || other.constructor !== this.constructor) return false;
      return entries.every(([fieldName, { codec }]) =>
        codec.equals(valueOf(this, fieldName), valueOf(other, fieldName)),
      );
    }

    hashCode(): number {
      return combineHashes([
        hashText(name),
        ...entries.map(([fieldName, { codec }]) => codec.hash(valueOf(this, fieldName))),
      ]);
    }

    toString(): string {
      const fields = entries.map(
        ([fieldName, { codec }]) => `${fieldName}: ${codec.text(valueOf(this, fieldName))}`,
      );
      return `${name}(${fields.join(', ')})`;
    }

    copyWith(changes: Partial<ValuesOf<S>>): this {
      const values: Record<string, unknown> = {};
      for (const [fieldName] of entries) values[fieldName] = valueOf(this, fieldName);
      Object.assign(values, changes);
      const Type = this.constructor as new (v: Record<string, unknown>) => this;
      return new Type(values);
    }
  }

  return Model as unknown as ModelClass<S>;
}

/** A nested model as a field: read with its own reader, written as its map. */
export function nested<M extends ModelMethods<unknown>>(
  Type: abstract new (...args: never[]) => M,
): Codec<M> {
  // Every model class has the kit's static reader.
  const reader = Type as unknown as { readAt(json: unknown, path: string): M };
  return {
    read: (json, path) => reader.readAt(json, path),
    write: (value) => value.toJson(),
    equals: (a, b) => a.equals(b),
    hash: (value) => value.hashCode(),
    text: (value) => value.toString(),
  };
}
