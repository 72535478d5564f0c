// English texts keyed by their French source text.
export const search: Readonly<Record<string, string>> = {};
