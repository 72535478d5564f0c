// How long a started reservation holds its vehicle while its payment is awaited. The backend sets
// the real expiry; the demo's stand-in and the sentence telling the renter it ran out use this.

export const HOLD_MINUTES = 15;
export const HOLD_MS = HOLD_MINUTES * 60 * 1000;
