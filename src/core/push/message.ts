import type { IncomingPush } from '../platform/messaging';

export interface PushMessage {
  title: string;
  body: string;
  /** Only the text entries of the push's data; `template`, `reservation_id` and `vehicle_id` are read. */
  data: Record<string, string>;
}

export const PUSH_LINK_SCHEME = 'tolvaropush://';
const DEFAULT_TITLE = 'tolvaro';

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function pushMessageOf(push: IncomingPush): PushMessage {
  const entries: [string, string][] = [];
  for (const [key, value] of Object.entries(push.data ?? {})) {
    if (typeof value === 'string') entries.push([key, value]);
  }
  return {
    title: textOr(push.notification?.title, DEFAULT_TITLE),
    body: textOr(push.notification?.body, ''),
    // fromEntries defines own properties, so a "__proto__" key stays plain data.
    data: Object.fromEntries(entries),
  };
}

/**
 * The message carried by a "tolvaropush://" link, or null for any other text. A link whose escapes
 * cannot be decoded is dropped whole rather than routed half-read.
 */
export function pushFromLink(url: string): PushMessage | null {
  if (typeof url !== 'string' || !url.startsWith(PUSH_LINK_SCHEME)) return null;
  const query = url.split('?')[1] ?? '';
  const pairs = new Map<string, string>();
  try {
    for (const piece of query.split('&')) {
      if (piece === '') continue;
      const parts = piece.split('=');
      const key = decodeURIComponent(parts[0]);
      const value = decodeURIComponent((parts[1] ?? '').replace(/\+/g, ' '));
      pairs.delete(key);
      pairs.set(key, value);
    }
  } catch {
    return null;
  }
  const title = pairs.get('title');
  const body = pairs.get('body');
  pairs.delete('title');
  pairs.delete('body');
  return { title: title ?? DEFAULT_TITLE, body: body ?? '', data: Object.fromEntries(pairs) };
}
