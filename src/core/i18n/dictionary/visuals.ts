// English texts keyed by their French source text.
export const visuals: Readonly<Record<string, string>> = {};
