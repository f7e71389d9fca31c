/** The modes of the login screens. */
export enum LoginType {
  /** Phone number and image code; the main button asks for an SMS code. */
  LoginTypeQuick,
  /** Phone number and password; the main button logs in. */
  LoginTypePassword,
  /** Entering the SMS code that was sent. */
  LoginTypeValidateCode,
}
