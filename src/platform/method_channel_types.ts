/** The arguments a native method takes: nothing, a map, or a list of maps. */
export type MethodArguments = Readonly<Record<string, unknown>> | readonly unknown[];

/** The app's own channel to its native side. */
export interface MethodChannel {
  /** Answers what the native side answers; rejects with `MethodChannelError` when it cannot. */
  invokeMethod(method: string, args?: MethodArguments): Promise<unknown>;
}

/** The native methods the app calls, under the names the native side knows them by. */
export const NativeMethod = {
  /** No arguments; answers `{ status: bool, data: authorisation code }`. */
  method_WechatQuickLogin: 'method_WechatQuickLogin',
  /** No arguments; answers `{ status: bool, data: authorisation code }`. */
  wechetSendAuthReq: 'wechetSendAuthReq',
  /** No arguments; the answer is ignored. */
  android_SendAppComment: 'android_SendAppComment',
  /** A list holding one map `{ id: appid }`. */
  launchWeChatMiniProgram: 'launchWeChatMiniProgram',
  /** A list holding one map `{ url, appid }`. */
  launchJOVQSchemes: 'launchJOVQSchemes',
} as const;

/** The native side is missing, or raised while handling the call. */
export class MethodChannelError extends Error {
  override readonly name = 'MethodChannelError';

  constructor(
    readonly method: string,
    message: string,
  ) {
    super(`${method}: ${message}`);
  }
}
