/** A decoded JSON value, as `JSON.parse` gives it. */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** A reply or stored record that does not have the shape a model reads. */
export class JsonShapeError extends Error {
  override readonly name = 'JsonShapeError';

  /**
   * @param key the innermost key that broke its rule ('' for the record itself)
   * @param where the chain from the outer record down to that key, for the message
   */
  constructor(
    readonly key: string,
    readonly where: string,
    readonly problem: string,
  ) {
    super(`${where}: ${problem}`);
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a number';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** Decodes a JSON text; a text that is not JSON fails with a `JsonShapeError`. */
export function decodeJson(text: string, where: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    throw new JsonShapeError('', where, 'not a JSON text');
  }
}

/** A text value as it stands; anything else (absent, a number, null) reads as the empty text. */
export function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A string, number or bool written as text; null stays null; arrays and objects as JSON. */
export function textOf(value: JsonValue): string | null {
  if (value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const ZONE = String.raw` ?(Z|[+-]\d{2}(?::?\d{2})?)?`;
/** The extended form (2024-03-05 14:30:15) and the basic one (20240305T143015). */
const ISO_DATE_TIMES = [
  new RegExp(
    String.raw`^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?${ZONE})?$`,
    'i',
  ),
  new RegExp(
    String.raw`^(\d{4})(\d{2})(\d{2})(?:[T ](\d{2})(?:(\d{2})(?:(\d{2})(?:[.,](\d+))?)?)?${ZONE})?$`,
    'i',
  ),
];

/**
 * Parses an ISO 8601 date-time whose date and time are joined by "T" or a space; a text without
 * a zone is local time. Answers null for a text that is not a valid date (such as 2021-02-30).
 */
export function parseIsoDateTime(text: string): Date | null {
  const match = ISO_DATE_TIMES.map((form) => form.exec(text)).find(Boolean);
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  const ms = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  if (day < 1 || day > new Date(Date.UTC(year, month, 0)).getUTCDate()) return null;
  if (!zone) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    local.setFullYear(year);
    return local;
  }
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms));
  utc.setUTCFullYear(year);
  if (zone.toUpperCase() === 'Z') return utc;
  const digits = zone.replace(':', '');
  const sign = digits.startsWith('-') ? -1 : 1;
  const offsetMinutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0');
  return new Date(utc.getTime() - sign * offsetMinutes * 60_000);
}

/**
 * Reads one JSON object by the app's model rules: an absent key reads as null; a kept key of
 * the wrong JSON type, or a required key that is absent or null, fails the whole read.
 */
export class JsonReader {
  private constructor(
    private readonly json: JsonObject,
    private readonly where: string,
  ) {}

  /** @param where the model's name, used in error messages */
  static of(json: unknown, where: string): JsonReader {
    if (!isJsonObject(json)) {
      throw new JsonShapeError('', where, `expected an object, got ${describe(json)}`);
    }
    return new JsonReader(json, where);
  }

  private fail(key: string, problem: string): never {
    throw new JsonShapeError(key, `${this.where}.${key}`, problem);
  }

  private present(key: string, expected: string): JsonValue {
    const value = this.value(key);
    if (value === null) this.fail(key, `required ${expected} is missing`);
    return value;
  }

  /** Whatever the key holds, unchanged; absent gives null. */
  value(key: string): JsonValue {
    // An object built in code may hold undefined where JSON would leave the key out.
    return Object.prototype.hasOwnProperty.call(this.json, key) ? (this.json[key] ?? null) : null;
  }

  text(key: string): string | null {
    const value = this.value(key);
    if (value === null || typeof value === 'string') return value;
    return this.fail(key, `expected text, got ${describe(value)}`);
  }

  requiredText(key: string): string {
    this.present(key, 'text');
    return this.text(key)!;
  }

  integer(key: string): number | null {
    const value = this.value(key);
    if (value === null || (typeof value === 'number' && Number.isInteger(value))) return value;
    return this.fail(key, `expected an integer, got ${describe(value)}`);
  }

  requiredInteger(key: string): number {
    this.present(key, 'integer');
    return this.integer(key)!;
  }

  bool(key: string): boolean | null {
    const value = this.value(key);
    if (value === null || typeof value === 'boolean') return value;
    return this.fail(key, `expected a bool, got ${describe(value)}`);
  }

  /** The text of the value: a string as it is, a number or bool written out; null stays null. */
  textOfValue(key: string): string | null {
    return textOf(this.value(key));
  }

  /** Like `textOfValue`, but absent or null gives the text "null". */
  textOfValueOrNullWord(key: string): string {
    return this.textOfValue(key) ?? 'null';
  }

  object(key: string): JsonObject | null {
    const value = this.value(key);
    if (value === null || isJsonObject(value)) return value;
    return this.fail(key, `expected an object, got ${describe(value)}`);
  }

  requiredBool(key: string): boolean {
    this.present(key, 'bool');
    return this.bool(key)!;
  }

  requiredObject(key: string): JsonObject {
    this.present(key, 'object');
    return this.object(key)!;
  }

  private array(key: string): JsonValue[] | null {
    const value = this.value(key);
    if (value === null || Array.isArray(value)) return value;
    return this.fail(key, `expected an array, got ${describe(value)}`);
  }

  textList(key: string): string[] | null {
    const list = this.array(key);
    if (list === null) return null;
    list.forEach((item, index) => {
      if (typeof item !== 'string') this.fail(key, `element ${index} is ${describe(item)}`);
    });
    return [...(list as string[])];
  }

  requiredTextList(key: string): string[] {
    this.present(key, 'list of text');
    return this.textList(key)!;
  }

  /** A JSON array whose elements are kept as they are. */
  requiredList(key: string): JsonValue[] {
    this.present(key, 'list');
    return [...this.array(key)!];
  }

  dateTime(key: string): Date | null {
    const text = this.text(key);
    if (text === null) return null;
    return parseIsoDateTime(text) ?? this.fail(key, `"${text}" is not a date-time`);
  }

  requiredDateTime(key: string): Date {
    this.present(key, 'date-time');
    return this.dateTime(key)!;
  }

  /** A nested record read with its model's `fromJson`; absent or null gives null. */
  model<T>(key: string, fromJson: (json: unknown) => T): T | null {
    const value = this.value(key);
    return value === null ? null : this.within(key, () => fromJson(value));
  }

  requiredModel<T>(key: string, fromJson: (json: unknown) => T): T {
    return this.within(key, () => fromJson(this.present(key, 'object')));
  }

  /** A JSON array mapped through `fromJson`; one failing element fails the whole list. */
  modelList<T>(key: string, fromJson: (json: unknown) => T): T[] | null {
    const list = this.array(key);
    if (list === null) return null;
    return list.map((item, index) => this.within(`${key}[${index}]`, () => fromJson(item)));
  }

  requiredModelList<T>(key: string, fromJson: (json: unknown) => T): T[] {
    this.present(key, 'list');
    return this.modelList(key, fromJson)!;
  }

  /** Runs a nested read, prefixing a failure with where it happened here. */
  private within<T>(key: string, read: () => T): T {
    try {
      return read();
    } catch (error) {
      if (error instanceof JsonShapeError) {
        throw new JsonShapeError(error.key, `${this.where}.${key} > ${error.where}`, error.problem);
      }
      throw error;
    }
  }
}
