/**
 * The browser's stand-in for the URL launcher. A browser cannot tell whether a dialler or an app
 * is installed, so every address of a scheme it hands on is taken as openable; script and data
 * addresses are never opened, since they would run inside this page.
 */
const HANDED_ON = /^(https?|tel|mailto|sms|tg|whatsapp|upi|intent):/i;
const NEW_TAB = /^https?:/i;

export async function canOpenUrl(url: string): Promise<boolean> {
  return HANDED_ON.test(url.trim());
}

export async function openUrl(url: string): Promise<boolean> {
  const address = url.trim();
  if (!HANDED_ON.test(address)) return false;
  if (NEW_TAB.test(address)) {
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  }
  // Other schemes go to the system's handler; the page itself stays.
  const link = document.createElement('a');
  link.href = address;
  link.rel = 'noopener noreferrer';
  link.click();
  return true;
}
