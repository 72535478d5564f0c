// English texts keyed by their French source text.
export const shell: Readonly<Record<string, string>> = {};
