// English texts keyed by their French source text.
export const ui: Readonly<Record<string, string>> = {};
