/** A typed recipient number without the spaces, dashes and brackets people group numbers with. */
function withoutGrouping(typed: string): string {
  return typed.replace(/[\s\-()[\]]/g, '');
}

/**
 * Whether a typed number is digits once its grouping is set aside, with at most a leading "+".
 * It only decides whether the number is taken: what is sent is the text as typed.
 */
export function isPhoneNumber(typed: string): boolean {
  return /^\+?\d+$/.test(withoutGrouping(typed));
}
