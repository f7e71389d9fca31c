/** Lets `rounds` turns of already-settled promise continuations run; no timer is touched. */
export async function flushMicrotasks(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}
