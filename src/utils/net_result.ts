import {
  isJsonObject,
  JsonReader,
  JsonShapeError,
  textOf,
  type JsonValue,
} from '../model/json_reader';

/** A decoded reply object: the envelope with `state` or `status`, `info` and `data`. */
export type ReplyMap = Record<string, unknown>;

/** A string-keyed parameter map; its entries are sent in insertion order. */
export type RequestParams = Record<string, unknown>;

/** The envelope's success flags: `state` and `status` of the API, `flag` of the credential host. */
export type ReplyFlag = 'state' | 'status' | 'flag';

/** Any object that is not a list. */
export function isReplyMap(value: unknown): value is ReplyMap {
  return isJsonObject(value);
}

/** The value under `key`; undefined for an absent key or a reply that is not an object. */
function fieldOf(reply: unknown, key: string): unknown {
  return isReplyMap(reply) ? reply[key] : undefined;
}

/**
 * A flag as the reply holds it, any value staying as it is; absent or null counts as 0 unless
 * the caller names another stand-in.
 */
export function replyFlagOf(reply: unknown, key: ReplyFlag, absent: unknown = 0): unknown {
  return fieldOf(reply, key) ?? absent;
}

/** A flag read as a number; anything that is not a number counts as 0. */
export function numericFlagOf(reply: unknown, key: ReplyFlag | 'data'): number {
  const value = fieldOf(reply, key);
  return typeof value === 'number' ? value : 0;
}

/** A flag read as an integer; anything else (a fraction, a text) counts as 0. */
export function integerFlagOf(reply: unknown, key: ReplyFlag): number {
  const value = numericFlagOf(reply, key);
  return Number.isInteger(value) ? value : 0;
}

/** A number's whole part (a finite number only); anything else counts as 0. */
export function wholeFlagOf(reply: unknown, key: ReplyFlag | 'data'): number {
  const value = numericFlagOf(reply, key);
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** A flag that must be an integer: an absent one or one of another type fails the read. */
export function requiredIntegerFlagOf(reply: unknown, key: ReplyFlag): number {
  const value = integerFlagOrFail(reply, key, null);
  if (value === null) throw new JsonShapeError(key, `reply.${key}`, 'required integer is missing');
  return value;
}

/** A flag that is an integer when present (absent counts as `absent`); another type fails. */
export function integerFlagOrFail<T extends number | null>(
  reply: unknown,
  key: ReplyFlag,
  absent: T,
): number | T {
  return JsonReader.of(reply, 'reply').integer(key) ?? absent;
}

/** The reply's numeric `state`; anything else counts as 0. */
export function replyStateOf(reply: unknown): number {
  return numericFlagOf(reply, 'state');
}

/** Whether the flag is the number 1 (a text "1" does not count). */
export function isFlagOne(reply: unknown, key: ReplyFlag): reply is ReplyMap {
  return fieldOf(reply, key) === 1;
}

/** A success: `status` or `state` is the number 1 (a text "1" does not count). */
export function isSuccessReply(reply: unknown): reply is ReplyMap {
  return isFlagOne(reply, 'status') || isFlagOne(reply, 'state');
}

/**
 * The text of a value: a text as it is, a number or bool written out, a list or object as its
 * JSON; absent or null gives the empty text.
 */
export function textOfValue(value: unknown): string {
  return value === undefined ? '' : (textOf(value as JsonValue) ?? '');
}

/** A text, number or bool as its text; anything else (a list, an object, null) as no text. */
export function scalarTextOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** The reply's `info` as the text of its value; the empty text when it has none. */
export function replyInfoOf(reply: unknown): string {
  return textOfValue(fieldOf(reply, 'info'));
}

/** The reply's `info` only when it is a text (an empty one too); otherwise `otherwise`. */
export function replyTextInfoOf(reply: unknown, otherwise = ''): string {
  const info = fieldOf(reply, 'info');
  return typeof info === 'string' ? info : otherwise;
}

/**
 * The message of a refused reply: one that carries a `status` has it in `data`, one without it
 * (the network layer's own envelopes) in `info`.
 */
export function refusalTextOf(reply: unknown): string {
  const status = fieldOf(reply, 'status');
  const hasStatus = status !== undefined && status !== null;
  return textOfValue(fieldOf(reply, hasStatus ? 'data' : 'info'));
}

/** A reader turned into a test of whether it takes a reply: it takes one it does not fail on. */
export function readsWith(read: (reply: ReplyMap) => unknown): (reply: ReplyMap) => boolean {
  return (reply) => {
    try {
      read(reply);
      return true;
    } catch {
      return false;
    }
  };
}

/** What the failure callback of `NetUtils.postRequest` receives. */
export class ResponseError {
  /**
   * @param info the message screens show
   * @param isTransportFailure true when no usable reply arrived (no connection, timeout, a status
   *   outside 200–299), so callers can keep what they hold instead of treating it as an answer
   */
  constructor(
    readonly info: string,
    readonly isTransportFailure = false,
  ) {}
}

/** The result of a simple request such as the video sign-up. */
export class NetResult {
  constructor(
    readonly isSuccess: boolean,
    readonly info: string,
  ) {}
}
