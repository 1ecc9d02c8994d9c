/*
 * Maps text keys to Russian; a missing key fails type checking.
 */
import type { TextKey } from './en';

export const ru: Record<TextKey, string> = {
  app_name: 'Corvane',
};
