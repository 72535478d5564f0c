export type Language = string;
export type TrParams = Readonly<Record<number, string | number>>;

type Table = Readonly<Record<string, string>>;

// French is the source text and needs no table; another language's table is fetched the first
// time that language is used, so a French start does not carry it.
const LOADERS: Readonly<Record<string, () => Promise<Table>>> = {
  en: () => import('./en').then((module) => module.en),
};
const tables: Record<string, Table> = {};
const loads: Record<string, Promise<void>> = {};

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** True when `tr` can already give this language's texts. */
export function isLanguageLoaded(code: Language): boolean {
  return !has(LOADERS, code) || has(tables, code);
}

/** Fetches a language's texts once; a failed fetch is tried again at the next call. */
export function loadLanguage(code: Language): Promise<void> {
  if (isLanguageLoaded(code)) return Promise.resolve();
  if (!has(loads, code)) {
    loads[code] = LOADERS[code]().then(
      (table) => {
        tables[code] = table;
      },
      (error: unknown) => {
        delete loads[code];
        throw error;
      },
    );
  }
  return loads[code];
}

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
  const table = has(tables, current) ? tables[current] : undefined;
  const working = (table && has(table, text) ? table[text] : undefined) ?? text;
  if (params === undefined) return working;
  return working.replace(PLACEHOLDER, (whole, digits: string) => {
    const value = params[Number(digits)];
    return value === undefined ? whole : String(value);
  });
}
