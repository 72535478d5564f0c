/*
 * Hands a title, body and string data to a native module and turns whatever happens into a plain
 * true or false, so callers can choose a fallback without catching anything.
 */
import { NativeModules } from 'react-native';

interface NativeNotifier {
  show(title: string, body: string, data: Record<string, string>): Promise<unknown>;
}

function nativeModule(): NativeNotifier | null {
  const candidate = (NativeModules as Record<string, unknown>).TolvaroNotifier;
  return candidate && typeof candidate === 'object' ? (candidate as NativeNotifier) : null;
}

/** Shows a system notification; false when the module is missing, refuses or fails. */
export async function showSystemNotification(
  title: string,
  body: string,
  data: Record<string, string>,
): Promise<boolean> {
  const native = nativeModule();
  if (native === null || typeof native.show !== 'function') return false;
  try {
    // Only an exact true counts as shown; other truthy answers give false.
    return (await native.show(title, body, data)) === true;
  } catch {
    return false;
  }
}
