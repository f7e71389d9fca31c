import { textOf, type JsonValue } from '../../../model/json_reader';
import { isReplyMap } from '../../../utils/net_result';

/** The album endpoints' success flag; missing counts as 0. */
export function albumStateOf(reply: unknown): number {
  const state = isReplyMap(reply) ? reply.state : undefined;
  return typeof state === 'number' ? state : 0;
}

/** The reply's `info` as text; the empty text when it has none. */
export function albumInfoOf(reply: unknown): string {
  return isReplyMap(reply) ? (textOf((reply.info ?? null) as JsonValue) ?? '') : '';
}
