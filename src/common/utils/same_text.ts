/**
 * Two texts compared ignoring case: two absent texts are equal, an absent and a present one differ
 * (so an absent id and "" differ), two present texts are equal when their lower-case forms are.
 */
export function sameIgnoringCase(a: string | null | undefined, b: string | null | undefined): boolean {
  if (a == null || b == null) return a == null && b == null;
  return a.toLowerCase() === b.toLowerCase();
}
