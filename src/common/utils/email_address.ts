// A single-pass check of the e-mail address language. The equivalent regular expression
// backtracks exponentially on inputs like "a.a.a.a...!", which froze the form while typing;
// this scanner reads each character once.

const EXTENDED = (c: number): boolean =>
  (c >= 0x00a0 && c <= 0xd7ff) || (c >= 0xf900 && c <= 0xfdcf) || (c >= 0xfdf0 && c <= 0xffef);
const LETTER = (c: number): boolean => (c >= 0x61 && c <= 0x7a) || (c >= 0x41 && c <= 0x5a);
const DIGIT = (c: number): boolean => c >= 0x30 && c <= 0x39;
const ATEXT_SYMBOLS = new Set(Array.from("!#$%&'*+-/=?^_`{|}~", (ch) => ch.charCodeAt(0)));

const DOT = 0x2e;
const AT = 0x40;
const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const SPACE = 0x20;
const TAB = 0x09;
const CR = 0x0d;
const LF = 0x0a;

/** Letters, digits and the extended range: the ends of a domain label. */
const labelEnd = (c: number): boolean => LETTER(c) || DIGIT(c) || EXTENDED(c);
/** Letters and the extended range: the ends of the last domain label. */
const topLabelEnd = (c: number): boolean => LETTER(c) || EXTENDED(c);
const domainChar = (c: number): boolean => labelEnd(c) || c === 0x2d || c === DOT || c === 0x5f || c === 0x7e;
const atext = (c: number): boolean => LETTER(c) || DIGIT(c) || EXTENDED(c) || ATEXT_SYMBOLS.has(c);

const qtext = (c: number): boolean =>
  (c >= 0x01 && c <= 0x08) ||
  c === 0x0b ||
  c === 0x0c ||
  (c >= 0x0e && c <= 0x1f) ||
  c === 0x7f ||
  c === 0x21 ||
  (c >= 0x23 && c <= 0x5b) ||
  (c >= 0x5d && c <= 0x7e) ||
  EXTENDED(c);
const quotedPairChar = (c: number): boolean =>
  (c >= 0x01 && c <= 0x09) || c === 0x0b || c === 0x0c || (c >= 0x0d && c <= 0x7f) || EXTENDED(c);

/** Dot-separated runs of atext, ending at the "@"; returns the index of the "@" or -1. */
function scanDotAtoms(s: string): number {
  let runLength = 0;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c === AT) return runLength > 0 ? i : -1;
    if (c === DOT) {
      if (runLength === 0) return -1;
      runLength = 0;
    } else if (atext(c)) {
      runLength++;
    } else {
      return -1;
    }
  }
  return -1;
}

// Folding white space inside a quoted string: WSP* (CRLF WSP+)? between two characters.
const Fold = { None: 0, Blank: 1, AfterCrlf: 2, BlankAfterCrlf: 3 } as const;

/** A quoted string starting at 0; returns the index after the closing quote or -1. */
function scanQuoted(s: string): number {
  let fold: number = Fold.None;
  for (let i = 1; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c === SPACE || c === TAB) {
      fold = fold === Fold.None || fold === Fold.Blank ? Fold.Blank : Fold.BlankAfterCrlf;
    } else if (c === CR) {
      if (s.charCodeAt(i + 1) !== LF || fold === Fold.AfterCrlf || fold === Fold.BlankAfterCrlf) return -1;
      fold = Fold.AfterCrlf;
      i++;
    } else if (fold === Fold.AfterCrlf) {
      return -1; // a line break must be followed by a blank
    } else if (c === QUOTE) {
      return i + 1;
    } else if (c === BACKSLASH) {
      if (i + 1 >= s.length || !quotedPairChar(s.charCodeAt(i + 1))) return -1;
      fold = Fold.None;
      i++;
    } else if (qtext(c)) {
      fold = Fold.None;
    } else {
      return -1;
    }
  }
  return -1;
}

/**
 * The domain: labels each followed by ".", then a last label. Labels may hold dots inside, so the
 * whole is valid exactly when it starts with a label end, ends with a top-label end, and some dot
 * has a label end before it and a top-label end after it.
 */
function isDomain(s: string, from: number): boolean {
  const end = s.length - 1;
  if (end - from < 2) return false;
  if (!labelEnd(s.charCodeAt(from)) || !topLabelEnd(s.charCodeAt(end))) return false;
  let split = false;
  for (let i = from; i <= end; i++) {
    const c = s.charCodeAt(i);
    if (!domainChar(c)) return false;
    if (!split && c === DOT && i > from && i < end) {
      split = labelEnd(s.charCodeAt(i - 1)) && topLabelEnd(s.charCodeAt(i + 1));
    }
  }
  return split;
}

/** Whether the whole text is an e-mail address; letters compare without regard to case. */
export function isEmailAddress(s: string): boolean {
  let at: number;
  if (s.charCodeAt(0) === QUOTE) {
    const after = scanQuoted(s);
    if (after < 0 || s.charCodeAt(after) !== AT) return false;
    at = after;
  } else {
    at = scanDotAtoms(s);
    if (at < 0) return false;
  }
  return isDomain(s, at + 1);
}
