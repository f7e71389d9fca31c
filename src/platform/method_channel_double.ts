import {
  MethodChannelError,
  type MethodArguments,
  type MethodChannel,
} from './method_channel_types';

type Reply = { kind: 'answer'; value: unknown } | { kind: 'fail'; message: string };

/**
 * A native side for tests: answers each method with what it was told (again and again until told
 * otherwise), records every call, and fails a method it has no answer for.
 */
export class MethodChannelDouble implements MethodChannel {
  readonly calls: { method: string; args: MethodArguments | undefined }[] = [];
  private readonly replies = new Map<string, Reply>();

  answer(method: string, value: unknown): void {
    this.replies.set(method, { kind: 'answer', value });
  }

  fail(method: string, message = 'native side failed'): void {
    this.replies.set(method, { kind: 'fail', message });
  }

  clear(): void {
    this.replies.clear();
    this.calls.length = 0;
  }

  async invokeMethod(method: string, args?: MethodArguments): Promise<unknown> {
    this.calls.push({ method, args });
    const reply = this.replies.get(method);
    if (reply?.kind === 'answer') return reply.value;
    throw new MethodChannelError(method, reply?.message ?? 'no answer set');
  }
}
