// English texts keyed by their French source text.
export const session: Readonly<Record<string, string>> = {};
