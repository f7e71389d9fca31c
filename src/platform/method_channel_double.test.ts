/*
 * Exercises the switchable app channel together with its test double. Calls go to whichever
 * channel is current, first the platform's own and then a double installed with use().
 */
import { AppMethodChannel } from './method_channel_app';
import { MethodChannelDouble } from './method_channel_double';
import { MethodChannelError, NativeMethod } from './method_channel_types';

// The current channel is module-level state, so a double left in place would answer later tests.
afterEach(() => AppMethodChannel.reset());

describe('the app method channel', () => {
  it('fails every call when the build has no native side', async () => {
    await expect(
      AppMethodChannel.invokeMethod(NativeMethod.method_WechatQuickLogin),
    ).rejects.toBeInstanceOf(MethodChannelError);
  });

  it('goes through a double put in its place, which records calls and answers', async () => {
    const double = new MethodChannelDouble();
    AppMethodChannel.use(double);
    double.answer(NativeMethod.method_WechatQuickLogin, { status: true, data: 'code-1' });
    const args = [{ id: 'wx-app' }];

    await expect(
      AppMethodChannel.invokeMethod(NativeMethod.method_WechatQuickLogin),
    ).resolves.toEqual({ status: true, data: 'code-1' });
    // No reply is stored for this method yet, so the double rejects, yet it still records the
    // call. That is why launchWeChatMiniProgram appears twice in the list below: once unanswered,
    // once told to fail.
    await expect(
      AppMethodChannel.invokeMethod(NativeMethod.launchWeChatMiniProgram, args),
    ).rejects.toThrow('no answer set');
    double.fail(NativeMethod.launchWeChatMiniProgram, 'boom');
    await expect(
      AppMethodChannel.invokeMethod(NativeMethod.launchWeChatMiniProgram, args),
    ).rejects.toThrow('boom');
    expect(double.calls).toEqual([
      { method: 'method_WechatQuickLogin', args: undefined },
      { method: 'launchWeChatMiniProgram', args },
      { method: 'launchWeChatMiniProgram', args },
    ]);
  });
});
