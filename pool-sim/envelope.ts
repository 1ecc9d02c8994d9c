// The response envelope and the refused envelope built from a refusal.
import { REFUSALS } from './refusal_texts';

export { REFUSALS } from './refusal_texts';

export type DisplayMessage = { zh: string; ru: string; es: string; locale: string };

export type Envelope = { code: string; message: string; errCode: string; data: unknown };

/**
 * Code "0" with an empty errCode marks success.
 */
export function ok(data: unknown): Envelope {
  return { code: '0', message: 'success', errCode: '', data };
}

/**
 * Taken from the table's keys, so a misspelled name fails type checking.
 */
export type RefusalName = keyof typeof REFUSALS;

/** A refusal thrown by a handler and turned into a refused envelope. */
export class Refusal extends Error {
  constructor(
    readonly kind: RefusalName,
    readonly fieldName = '',
    readonly violation = '',
  ) {
    // The Error's message is the table's reason, not the violation text.
    super(REFUSALS[kind].reason);
  }
}

/**
 * Typed never, so callers can write "return refuse(...)" whatever they return, and the compiler
 * narrows what follows.
 */
export const refuse = (kind: RefusalName, fieldName = '', violation = ''): never => {
  throw new Refusal(kind, fieldName, violation);
};

/**
 * An override replaces the message and all four display texts, while code, errCode and data.reason
 * still come from the table.
 */
export function refusedEnvelope(r: Refusal, overrideMessage?: string): Envelope {
  const k = REFUSALS[r.kind];
  const text = overrideMessage
    ? { zh: overrideMessage, ru: overrideMessage, es: overrideMessage, locale: overrideMessage }
    : k.text;
  return {
    code: k.code,
    message: overrideMessage ?? k.reason,
    errCode: k.errCode,
    data: {
      reason: k.reason,
      fieldName: r.fieldName,
      violationMessages: r.violation || k.text.locale,
      displayMessage: text,
    },
  };
}
