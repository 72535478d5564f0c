/**
 * Holds the app's names; `as const` makes them read-only literal types.
 */
export const APP_NAME = { name: 'Tolvaro', displayName: 'tolvaro' } as const;
