/** What the login screens' state classes ask of the screen around them. */
export interface LoginFlowHost {
  toast(text: string): void;
  /** Dismisses the app-wide loading overlay, if one shows. */
  dismissHud(): void;
  /** Closes the page, handing `result` to the page that opened it. */
  pop(result?: unknown): void;
}

/** The login page also opens the binding page and the agreement pages. */
export interface LoginPageHost extends LoginFlowHost {
  /** Opens the phone binding for the account; resolves with what that page popped. */
  pushBindPhone(uid: string): Promise<unknown>;
  openWebPage(url: string): void;
}
