// English texts keyed by their French source text.
export const home: Readonly<Record<string, string>> = {};
