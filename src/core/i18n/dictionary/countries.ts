// English texts keyed by their French source text.
export const countries: Readonly<Record<string, string>> = {};
