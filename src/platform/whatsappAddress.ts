/** The WhatsApp app's own address for a chat with a prepared message. */
export function whatsappAppUrl(phone: string, message: string): string {
  return `whatsapp://send?phone=${encodeURIComponent(phone)}&text=${encodeURIComponent(message)}`;
}

/** The web address WhatsApp answers when the app is missing (or in a browser). */
export function whatsappWebUrl(phone: string, message: string): string {
  return `https://wa.me/${phone.replace(/\D/g, '')}?text=${encodeURIComponent(message)}`;
}
