import { Linking } from 'react-native';

// Opens another app (dialler, WhatsApp, maps) or a web page; a link nothing can open is ignored.
export async function openLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // Nothing on this device handles the link.
  }
}
