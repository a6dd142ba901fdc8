import { Linking } from 'react-native';

import { whatsappAppUrl, whatsappWebUrl } from './whatsappAddress';

/**
 * Opens a WhatsApp chat with the number and the prepared message; without the app, its web
 * page. Gives the platform's answer: whether anything took the address.
 */
export async function openWhatsApp(phone: string, message: string): Promise<boolean> {
  try {
    await Linking.openURL(whatsappAppUrl(phone, message));
    return true;
  } catch {
    try {
      await Linking.openURL(whatsappWebUrl(phone, message));
      return true;
    } catch {
      return false;
    }
  }
}
