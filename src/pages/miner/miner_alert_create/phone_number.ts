/** A typed recipient number without the spaces, dashes and brackets people group numbers with. */
export function cleanPhoneNumber(typed: string): string {
  return typed.replace(/[\s\-()[\]]/g, '');
}

/** Whether a cleaned number is digits only (a "+" or a second calling code is refused). */
export function isPhoneDigits(cleaned: string): boolean {
  return /^\d+$/.test(cleaned);
}
