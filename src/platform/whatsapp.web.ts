import { whatsappWebUrl } from './whatsappAddress';

/** In a browser the chat opens on WhatsApp's web page, in a new tab. */
export async function openWhatsApp(phone: string, message: string): Promise<boolean> {
  window.open(whatsappWebUrl(phone, message), '_blank', 'noopener,noreferrer');
  return true;
}
