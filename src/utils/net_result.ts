import { isJsonObject, textOf, type JsonValue } from '../model/json_reader';

/** A decoded reply object: the envelope with `state` or `status`, `info` and `data`. */
export type ReplyMap = Record<string, unknown>;

/** A string-keyed parameter map; its entries are sent in insertion order. */
export type RequestParams = Record<string, unknown>;

/** Any object that is not a list. */
export function isReplyMap(value: unknown): value is ReplyMap {
  return isJsonObject(value);
}

/** The reply's numeric `state`; anything else counts as 0. */
export function replyStateOf(reply: unknown): number {
  const state = isReplyMap(reply) ? reply.state : undefined;
  return typeof state === 'number' ? state : 0;
}

/** The reply's `info` as text; the empty text when it has none. */
export function replyInfoOf(reply: unknown): string {
  return isReplyMap(reply) ? (textOf((reply.info ?? null) as JsonValue) ?? '') : '';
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
