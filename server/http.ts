import type { FastifyReply, FastifyRequest } from 'fastify';

/** A text the player may read, in both languages the app speaks. */
export interface Text {
  it: string;
  en: string;
}

export type Lang = keyof Text;

export function text(it: string, en: string): Text {
  return { it, en };
}

/** A refused request: its status and the texts that go back as "message" (and "errors" when many). */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly texts: Text[],
  ) {
    super(texts[0]?.en ?? `HTTP ${status}`);
  }
}

export function fail(status: number, it: string, en: string): never {
  throw new ApiError(status, [text(it, en)]);
}

export function badRequest(it: string, en: string): never {
  return fail(400, it, en);
}

export function unauthorized(it: string, en: string): never {
  return fail(401, it, en);
}

export function forbidden(it: string, en: string): never {
  return fail(403, it, en);
}

export function notFound(it: string, en: string): never {
  return fail(404, it, en);
}

export function conflict(it: string, en: string): never {
  return fail(409, it, en);
}

/** The app sends its language in "x-custom-lang" (and "Accept-Language"); anything but Italian reads English. */
export function language(req: FastifyRequest): Lang {
  const custom = req.headers['x-custom-lang'];
  const raw = (typeof custom === 'string' && custom) || req.headers['accept-language'] || '';
  return raw.trim().toLowerCase().startsWith('it') ? 'it' : 'en';
}

export function errorBody(error: ApiError, lang: Lang): { message: string; errors?: string[] } {
  const all = error.texts.map((t) => t[lang]);
  return all.length > 1 ? { message: all[0] ?? '', errors: all } : { message: all[0] ?? '' };
}

export function sendError(reply: FastifyReply, req: FastifyRequest, error: ApiError): FastifyReply {
  return reply
    .code(error.status)
    .type('application/json')
    .send(errorBody(error, language(req)));
}

const objectIdPattern = /^[0-9a-f]{24}$/;

/** Every identifier in a path is one of ours: 24 lower-case hex digits, so nothing else reaches a lookup. */
export function pathId(req: FastifyRequest, name: string): string {
  const value = (req.params as Record<string, string | undefined>)[name];
  if (value === undefined || !objectIdPattern.test(value)) {
    badRequest(`Identificativo non valido: "${name}"`, `Invalid identifier: "${name}"`);
  }
  return value;
}

export function isObjectId(value: string): boolean {
  return objectIdPattern.test(value);
}

type Source = 'body' | 'query';

function describe(source: Source): Text {
  return source === 'body'
    ? text('nel corpo della richiesta', 'in the body')
    : text('nei parametri', 'in the query');
}

/** Reads named fields of a JSON body or a query string, refusing wrong types with a clear 400. */
export class Input {
  private constructor(
    private readonly values: Record<string, unknown>,
    private readonly source: Source,
  ) {}

  /** The JSON body; an absent body reads as {} (the app sends {} or nothing on bodiless actions). */
  static body(req: FastifyRequest): Input {
    const body = req.body;
    if (body === undefined || body === null) return new Input({}, 'body');
    if (typeof body !== 'object' || Array.isArray(body)) {
      badRequest(
        'Il corpo della richiesta deve essere un oggetto JSON',
        'The request body must be a JSON object',
      );
    }
    return new Input(body as Record<string, unknown>, 'body');
  }

  /** A nested object of a body, read by the same rules. */
  static fromObject(values: Record<string, unknown>): Input {
    return new Input(values, 'body');
  }

  static query(req: FastifyRequest): Input {
    return new Input((req.query ?? {}) as Record<string, unknown>, 'query');
  }

  has(key: string): boolean {
    return this.values[key] !== undefined;
  }

  private wrong(key: string, it: string, en: string): never {
    const where = describe(this.source);
    return badRequest(`"${key}" ${where.it} ${it}`, `"${key}" ${where.en} ${en}`);
  }

  private missing(key: string): never {
    const where = describe(this.source);
    return badRequest(`Manca "${key}" ${where.it}`, `"${key}" is missing ${where.en}`);
  }

  /** A text; with `optional` an absent key gives undefined. Query values arrive as texts too. */
  text(key: string, options: { optional: true; maxLength?: number }): string | undefined;
  text(key: string, options?: { optional?: false; maxLength?: number }): string;
  text(key: string, options: { optional?: boolean; maxLength?: number } = {}): string | undefined {
    const value = this.values[key];
    if (value === undefined || (value === null && options.optional)) {
      return options.optional ? undefined : this.missing(key);
    }
    if (typeof value !== 'string') this.wrong(key, 'deve essere un testo', 'must be a text');
    const max = options.maxLength ?? 1000;
    if (value.length > max) {
      this.wrong(key, `supera i ${max} caratteri`, `is longer than ${max} characters`);
    }
    return value;
  }

  bool(key: string, options: { optional: true }): boolean | undefined;
  bool(key: string, options?: { optional?: false }): boolean;
  bool(key: string, options: { optional?: boolean } = {}): boolean | undefined {
    const value = this.values[key];
    if (value === undefined) return options.optional ? undefined : this.missing(key);
    if (this.source === 'query') {
      if (value === 'true' || value === '1') return true;
      if (value === 'false' || value === '0') return false;
    } else if (typeof value === 'boolean') {
      return value;
    }
    return this.wrong(key, 'deve essere true o false', 'must be true or false');
  }

  /** A whole number within [min, max]; query texts must be plain decimal digits. */
  int(key: string, options: { min: number; max: number; fallback?: number }): number {
    const value = this.values[key];
    if (value === undefined) return options.fallback ?? this.missing(key);
    let n: number | undefined;
    if (this.source === 'query') {
      if (typeof value === 'string' && /^\d{1,9}$/.test(value)) n = Number(value);
    } else if (typeof value === 'number' && Number.isInteger(value)) {
      n = value;
    }
    if (n === undefined) return this.wrong(key, 'deve essere un numero intero', 'must be a whole number');
    if (n < options.min || n > options.max) {
      this.wrong(
        key,
        `deve essere tra ${options.min} e ${options.max}`,
        `must be between ${options.min} and ${options.max}`,
      );
    }
    return n;
  }

  oneOf<T extends string>(key: string, allowed: readonly T[], options: { optional: true }): T | undefined;
  oneOf<T extends string>(key: string, allowed: readonly T[], options?: { optional?: false }): T;
  oneOf<T extends string>(
    key: string,
    allowed: readonly T[],
    options: { optional?: boolean } = {},
  ): T | undefined {
    const value = options.optional ? this.text(key, { optional: true }) : this.text(key);
    if (value === undefined) return undefined;
    if (!(allowed as readonly string[]).includes(value)) {
      const list = allowed.map((a) => `"${a}"`).join(', ');
      this.wrong(key, `deve essere uno tra ${list}`, `must be one of ${list}`);
    }
    return value as T;
  }

  textList(key: string, options: { maxItems: number }): string[] {
    const value = this.values[key];
    if (value === undefined) return this.missing(key);
    if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
      return this.wrong(key, 'deve essere una lista di testi', 'must be a list of texts');
    }
    if (value.length > options.maxItems) {
      this.wrong(key, `ha più di ${options.maxItems} elementi`, `has more than ${options.maxItems} items`);
    }
    return value as string[];
  }

  /** A nested JSON object, for the test controls. */
  object(key: string, options: { optional: true }): Record<string, unknown> | undefined;
  object(key: string, options?: { optional?: false }): Record<string, unknown>;
  object(key: string, options: { optional?: boolean } = {}): Record<string, unknown> | undefined {
    const value = this.values[key];
    if (value === undefined) return options.optional ? undefined : this.missing(key);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      return this.wrong(key, 'deve essere un oggetto', 'must be an object');
    }
    return value as Record<string, unknown>;
  }

  raw(key: string): unknown {
    return this.values[key];
  }

  keys(): string[] {
    return Object.keys(this.values);
  }
}

function lengthProblem(name: string, min: number, max: number, what: Text): Text | undefined {
  if (name.length >= min && name.length <= max) return undefined;
  return text(
    `${what.it} deve essere lungo tra ${min} e ${max} caratteri`,
    `${what.en} must be between ${min} and ${max} characters`,
  );
}

// Blanks, control characters, the invisible format ones (zero-width, bidi marks and overrides) and the
// fillers that draw as a blank (the Hangul fillers, the Braille blank).
const INVISIBLE = '\\s\\p{Cc}\\p{Cf}\\u115F\\u1160\\u3164\\uFFA0\\u2800';
const INVISIBLE_ENDS = new RegExp(`^[${INVISIBLE}]+|[${INVISIBLE}]+$`, 'gu');
// Nothing a reader would see: what is invisible, what fonts skip, and combining marks on nothing.
const NOTHING_SEEN = new RegExp(`^[${INVISIBLE}\\p{Default_Ignorable_Code_Point}\\p{M}]*$`, 'u');
// Inside a name these make it read as another: control characters, bidi embeddings, overrides and
// isolates, zero-width spaces, and lone surrogates. Joiners stay: emoji and some scripts need them.
const DISGUISE = /[\p{Cc}\p{Cs}\u202A-\u202E\u2066-\u2069\u200B\u2060\uFEFF\u180E]/u;

/** A name without what cannot be seen at its ends: a name made only of that is blank. */
export function trimName(value: string): string {
  return value.replace(INVISIBLE_ENDS, '');
}

/**
 * Every display name the server takes goes through here: trimmed of what cannot be seen at its ends,
 * counted as blank when nothing of it can be seen, refused when it hides characters that disguise it.
 */
export function readName(
  value: string,
  min: number,
  max: number,
  what: Text,
): { name: string; problem: Text | undefined } {
  const name = trimName(value);
  if (NOTHING_SEEN.test(name)) return { name, problem: lengthProblem('', min, max, what) };
  if (DISGUISE.test(name)) {
    return {
      name,
      problem: text(
        `${what.it} contiene caratteri non ammessi`,
        `${what.en} contains characters that are not allowed`,
      ),
    };
  }
  return { name, problem: lengthProblem(name, min, max, what) };
}

/** A name as stored, or a 400 with what is wrong with it. */
export function trimmedName(value: string, min: number, max: number, what: Text): string {
  const { name, problem } = readName(value, min, max, what);
  if (problem) throw new ApiError(400, [problem]);
  return name;
}
