/** On phones a text field takes its own touches, so a tap around one never starts on it. */
export function isTextFieldTarget(_target: unknown): boolean {
  return false;
}
