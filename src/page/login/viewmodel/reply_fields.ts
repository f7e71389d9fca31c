import { isJsonObject, textOf, type JsonObject, type JsonValue } from '../../../model/json_reader';

/** Reads of the reply envelopes the account requests get; a missing or odd value reads as absent. */

/** The reply as an object; anything else reads as an empty one. */
export function replyObject(reply: unknown): JsonObject {
  return isJsonObject(reply) ? reply : {};
}

/** The object under `key`, or undefined. */
export function objectAt(value: unknown, key: string): JsonObject | undefined {
  const inner = replyObject(value)[key];
  return isJsonObject(inner) ? inner : undefined;
}

/** The text form of the value under `key` (a number as its digits); undefined when absent. */
export function textAt(value: unknown, key: string): string | undefined {
  const inner = replyObject(value)[key];
  return inner === undefined ? undefined : (textOf(inner as JsonValue) ?? undefined);
}
