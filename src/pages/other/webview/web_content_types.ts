export interface WebContentProps {
  /** An address already checked to be a web address. */
  url: string;
  /** Loading progress as a whole number from 0 to 100. */
  onProgress(percent: number): void;
  /** Whether a navigation (a link, a redirect, a new window) may load. */
  shouldLoad(url: string, isTopFrame: boolean): boolean;
}
