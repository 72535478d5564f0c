// The feed's order: asked of the backend for this device, launch and country, else made locally.
import { getSupabaseClient } from '@/core/backend/client';
import { tr } from '@/core/i18n/tr';
import { getDeviceId } from '@/core/storage';

export { localFeedOrder } from '../records/localOrder';

/** Vehicle ids in presentation order, none of `exclude`; an empty list when nothing is left. */
export async function fetchFeedOrder(
  countryCode: string,
  seed: string,
  exclude: readonly string[] = [],
): Promise<string[]> {
  const deviceId = await getDeviceId();
  const { data, error } = await getSupabaseClient().rpc('get_vehicle_feed', {
    p_country: countryCode,
    p_seed: seed,
    p_device_id: deviceId,
    p_exclude: [...exclude],
  });
  if (error) throw error;
  if (!Array.isArray(data)) throw new Error(tr('Supabase n’a pas renvoyé l’ordre du fil.'));
  return data.filter((id: unknown): id is string => typeof id === 'string');
}
