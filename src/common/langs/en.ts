// English texts: this table defines the key set; the Russian table is typed by it.
export const en = {
  app_name: 'Corvane',
} as const;

export type TextKey = keyof typeof en;
