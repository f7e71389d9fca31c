/** What a text field offers to be focused or left from outside. */
export type Focusable = { focus(): void; blur(): void };

/** Lets a state class move the focus of a field that its component renders. */
export class FocusNode {
  private field: Focusable | null = null;

  attach(field: Focusable | null): void {
    this.field = field;
  }

  requestFocus(): void {
    this.field?.focus();
  }

  /** Closes the keyboard when this field holds it; harmless otherwise. */
  unfocus(): void {
    this.field?.blur();
  }
}
