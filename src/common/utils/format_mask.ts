type Text = string | null | undefined;

/** Replaces every match of the pattern with "*"; matches are found on the unmasked text. */
export function replaceAction(text: Text, pattern: string): string {
  if (!text) return '';
  return text.replace(new RegExp(pattern, 'g'), '*');
}

function charLength(text: string): number {
  return Array.from(text).length;
}

// [A, B]: at least A digits before and B after a digit for it to be hidden.
function phoneKeep(length: number): [number, number] | null {
  if (length < 3) return null;
  if (length <= 6) return [1, 1];
  if (length === 7) return [1, 2];
  if (length === 8) return [3, 2];
  if (length === 9) return [2, 4];
  if (length === 10) return [3, 3];
  if (length === 11) return [3, 4];
  if (length === 12) return [4, 4];
  return [5, 4];
}

function emailKeep(length: number): [number, number] {
  if (length === 2) return [0, 1];
  if (length <= 6) return [1, 1];
  if (length === 7) return [1, 2];
  if (length === 8) return [2, 2];
  if (length === 9) return [2, 3];
  if (length === 10) return [3, 3];
  return [3, 4];
}

/** "86-13812345678" shows as "86138****5678": the calling code, then the masked number. */
export function getEncryptPhone(phone: Text): string {
  if (!phone) return '';
  const [prefix, number] = phone.includes('-') ? phone.split('-') : ['', phone];
  const keep = phoneKeep(charLength(number));
  if (!keep) return prefix + number;
  const [before, after] = keep;
  return prefix + replaceAction(number, `(?<=\\+?\\d{${before}})\\d(?=\\d{${after}})`);
}

/** "alice@example.com" shows as "a***e@example.com". */
export function getEncryptEmail(email: Text): string {
  if (!email) return '';
  const at = email.lastIndexOf('@');
  if (at < 0) return email;
  const local = email.slice(0, at);
  const rest = email.slice(at);
  const length = charLength(local);
  if (length <= 1) return `*${rest}`;
  const [before, after] = emailKeep(length);
  return replaceAction(local, `(?<=\\w{${before}})\\w(?=\\w{${after}})`) + rest;
}
