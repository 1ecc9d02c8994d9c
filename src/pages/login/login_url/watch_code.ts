export const WATCH_MARK = '/watch/';

/** The text after the last "/watch/", exactly as typed (a query or a trailing blank stays part of it). */
export function watchCodeOf(text: string): string {
  const pieces = text.split(WATCH_MARK);
  return pieces[pieces.length - 1];
}
