// Addresses of public storage objects, spelled as the backend client spells them, without creating
// the client: record mapping stays pure and runs where no native module loads.
import { env } from '@/config/env';

export function publicStorageUrl(bucket: string, path: string): string {
  const base = env.SUPABASE_URL.endsWith('/') ? env.SUPABASE_URL : `${env.SUPABASE_URL}/`;
  const storage = new URL('storage/v1', base).href;
  return encodeURI(`${storage}/object/public/${bucket}/${path.replace(/^\/+/, '')}`);
}
