export type SessionStatus = 'loading' | 'authenticated' | 'visitor';

/** Identity-check status of a user or an owner. */
export type KycStatus = 'none' | 'pending' | 'verified' | 'rejected';

/** The road a person signed in by. */
export type SignInProvider = 'google' | 'whatsapp';

/** The signed-in person. */
export interface User {
  id: string;
  name: string;
  initials: string;
  phone?: string;
  email?: string;
  provider: SignInProvider;
  /** Two capital letters; always a code of the country table. */
  accountCountry: string;
  ownerId?: string;
  kycStatus: KycStatus;
}

export interface SignInResult {
  token: string;
  user: User;
}

export interface WhatsAppChallenge {
  /** The E.164 number the code was sent to. */
  phone: string;
  resendInSeconds: number;
}
