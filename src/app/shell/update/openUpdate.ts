import { Linking } from 'react-native';

import { startPlayUpdate } from '@/core/platform/appUpdate';

/** The store's own flow when it starts, else the update address; failures are ignored. */
export async function openUpdate(updateUrl: string): Promise<void> {
  if (await startPlayUpdate()) return;
  try {
    await Linking.openURL(updateUrl);
  } catch {
    // Nothing to open it with: the wall or the next prompt offers it again.
  }
}
