import { en } from './en';

export type Language = string;
export type TrParams = Readonly<Record<number, string | number>>;

const TABLES: Readonly<Record<string, Readonly<Record<string, string>> | undefined>> = {
  fr: undefined,
  en,
};

let current: Language = 'fr';

export function getLanguage(): Language {
  return current;
}

export function setLanguage(code: Language): void {
  current = code;
}

const PLACEHOLDER = /\{(\d+)\}/g;

/** French source text in, text of the current language out, `{n}` filled from `params`. */
export function tr(text: string, params?: TrParams): string {
  // Own keys only: a language code such as "toString" must not reach Object.prototype.
  const table = Object.prototype.hasOwnProperty.call(TABLES, current) ? TABLES[current] : undefined;
  const working =
    (table && Object.prototype.hasOwnProperty.call(table, text) ? table[text] : undefined) ?? text;
  if (params === undefined) return working;
  return working.replace(PLACEHOLDER, (whole, digits: string) => {
    const value = params[Number(digits)];
    return value === undefined ? whole : String(value);
  });
}
