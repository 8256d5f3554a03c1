/** The translation function as the programs' components take it (a `t` of the translation library). */
export type Translate = (key: string, values?: Record<string, unknown>) => string;
