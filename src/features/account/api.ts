// Backend calls of the account screens.
import { getSupabaseClient } from '@/core/backend/client';
import { digitsOnly } from '@/core/format';

/** Stores the number as the user's profile phone; gives it back as "+" and its digits. */
export async function saveMyPhone(phone: string): Promise<string> {
  const digits = digitsOnly(phone);
  const { error } = await getSupabaseClient().rpc('set_my_phone', { p_phone: digits });
  if (error) throw error;
  return `+${digits}`;
}
