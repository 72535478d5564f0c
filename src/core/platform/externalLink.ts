import { Linking } from 'react-native';

/** Hands a link the app does not open itself (a call, a message, a chat) to the phone. */
export function openExternalLink(url: string): Promise<void> {
  return Linking.openURL(url);
}
