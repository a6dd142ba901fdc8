import { Linking } from 'react-native';

/** Whether an outside application (dialler, browser, Telegram...) takes this address. */
export async function canOpenUrl(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/** Hands the address to the application that takes it; false when none does. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (e) {
    console.log('openUrl error: ', e);
    return false;
  }
}
