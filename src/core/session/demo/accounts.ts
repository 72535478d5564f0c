// The demo's built-in people: held in memory only, never given to the backend client.

export const DEMO_CUSTOMER_ID = 'demo-customer';
export const DEMO_OWNER_USER_ID = 'demo-owner';
export const DEMO_CUSTOMER_NAME = 'Awa Démo';
export const DEMO_CUSTOMER_EMAIL = 'awa.demo@tolvaro.example';

/** A built-in account of the WhatsApp road, as the demo section lists it. */
export interface DemoWhatsAppAccount {
  role: 'client' | 'loueur';
  /** E.164, as typed after Cameroon's dial code. */
  phone: string;
  name: string;
  /** The agency the owner speaks for; absent for the customer. */
  agency?: string;
  ownerId?: string;
}

// Numbers of the reserved 000 range, so no real phone can be reached by mistake. The owner is the
// representative of the demo catalog's agency, with that agency's owner id.
export const DEMO_WHATSAPP_ACCOUNTS: readonly DemoWhatsAppAccount[] = Object.freeze([
  { role: 'client', phone: '+237000223344', name: DEMO_CUSTOMER_NAME },
  {
    role: 'loueur',
    phone: '+237000112233',
    name: 'Serge M.',
    agency: 'Wouri Auto Location',
    ownerId: 'o-wouri-auto-location',
  },
]);
