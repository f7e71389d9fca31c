import { isJsonObject, textOf, type JsonObject, type JsonValue } from '../../../model/json_reader';

/** Reads of the reply envelopes the account requests get; a missing or odd value reads as absent. */

/** The reply as an object; anything else reads as an empty one. */
export function replyObject(reply: unknown): JsonObject {
  return isJsonObject(reply) ? reply : {};
}

/** An integer flag such as `state` or `status`; 0 when absent or not an integer. */
export function flagOf(reply: unknown, key: 'state' | 'status' | 'data'): number {
  const value = replyObject(reply)[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** The reply's message; empty when absent or not a text. */
export function infoOf(reply: unknown): string {
  const value = replyObject(reply).info;
  return typeof value === 'string' ? value : '';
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
