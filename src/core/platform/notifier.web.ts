// The browser build has no system notifications: the caller falls back to its own banner.
export async function showSystemNotification(
  _title: string,
  _body: string,
  _data: Record<string, string>,
): Promise<boolean> {
  return false;
}
