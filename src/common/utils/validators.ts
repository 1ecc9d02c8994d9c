/*
 * Turns a field's text into an error message, or undefined when it passes. Subclasses decide
 * validity in isValid, and call converts that answer into the message; text validators may first
 * let the empty text through. MultiValidator chains others and reports the first message, while
 * MatchValidator stands apart because it compares two texts.
 */
import { isEmailAddress } from './email_address';

/** What a field shows under itself: a message, or nothing when the text passes. */
export type ValidatorFn = (value: string) => string | undefined;

export abstract class FieldValidator {
  constructor(readonly errorText: string) {}

  abstract isValid(value: string): boolean;

  call(value: string): string | undefined {
    return this.isValid(value) ? undefined : this.errorText;
  }

  /** The validator as a field's `validator` callback. */
  get fn(): ValidatorFn {
    // The arrow keeps `this`, so the callback can be handed over on its own, and it uses call so
    // that overrides apply. Each read makes a new function.
    return (value) => this.call(value);
  }
}

export abstract class TextFieldValidator extends FieldValidator {
  /** Whether the empty text is left to a `RequiredValidator` before this one. */
  protected get ignoresEmpty(): boolean {
    return true;
  }

  override call(value: string): string | undefined {
    // Only call skips the empty text; isValid('') can still be false, so the two may disagree.
    if (this.ignoresEmpty && value.length === 0) return undefined;
    return super.call(value);
  }

  /**
   * Searches anywhere in the text: a pattern must carry its own ^ and $ to cover the whole of it.
   * A malformed pattern throws here, at the first check, not when the validator is made.
   */
  hasMatch(pattern: string, text: string, caseSensitive = true): boolean {
    return new RegExp(pattern, caseSensitive ? '' : 'i').test(text);
  }
}

export class RequiredValidator extends TextFieldValidator {
  protected override get ignoresEmpty(): boolean {
    return false;
  }

  isValid(value: string): boolean {
    return value.length > 0;
  }
}

export class MinLengthValidator extends TextFieldValidator {
  constructor(
    readonly min: number,
    errorText: string,
  ) {
    super(errorText);
  }

  /**
   * Without this an empty text would pass a minimum of 6.
   */
  protected override get ignoresEmpty(): boolean {
    return false;
  }

  isValid(value: string): boolean {
    return value.length >= this.min;
  }
}

export class MaxLengthValidator extends TextFieldValidator {
  constructor(
    readonly max: number,
    errorText: string,
  ) {
    super(errorText);
  }

  isValid(value: string): boolean {
    return value.length <= this.max;
  }
}

export class EmailValidator extends TextFieldValidator {
  isValid(value: string): boolean {
    return isEmailAddress(value);
  }
}

export class PatternValidator extends TextFieldValidator {
  constructor(
    readonly pattern: string,
    errorText: string,
  ) {
    super(errorText);
  }

  isValid(value: string): boolean {
    return this.hasMatch(this.pattern, value, true);
  }
}

export class MultiValidator extends FieldValidator {
  constructor(readonly validators: readonly FieldValidator[]) {
    // Has no message of its own; the failing validator supplies it.
    super('');
  }

  /**
   * Reverses the base class, where call relies on isValid. Removing the override of call would
   * make the two call each other without end.
   */
  isValid(value: string): boolean {
    return this.call(value) === undefined;
  }

  override call(value: string): string | undefined {
    for (const validator of this.validators) {
      const message = validator.call(value);
      if (message !== undefined) return message;
    }
    return undefined;
  }
}

export class MatchValidator {
  constructor(readonly errorText: string) {}

  validateMatch(a: string, b: string): string | undefined {
    return a === b ? undefined : this.errorText;
  }
}
