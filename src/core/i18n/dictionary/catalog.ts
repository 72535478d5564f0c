// English texts keyed by their French source text.
export const catalog: Readonly<Record<string, string>> = {};
