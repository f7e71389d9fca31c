/** The outcome of one account request; `info` is what the screen toasts (empty: nothing). */
export class LoginResult {
  constructor(
    readonly success: boolean,
    readonly info: string,
    readonly data?: unknown,
  ) {}

  static failure(info: string): LoginResult {
    return new LoginResult(false, info);
  }
}
