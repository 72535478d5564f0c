import { getSupabaseClient } from '@/core/backend/client';

/**
 * The demo's own: whether the signed-in person is one of the built-in demo accounts, which live
 * on the phone and have no backend session of their own.
 */
export async function isLocalDemoAccount(userId: string): Promise<boolean> {
  try {
    const { data } = await getSupabaseClient().auth.getSession();
    return data.session?.user.id !== userId;
  } catch {
    // No usable backend at all: nothing but a local account can be signed in.
    return true;
  }
}
