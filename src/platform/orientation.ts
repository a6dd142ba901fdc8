import * as ScreenOrientation from 'expo-screen-orientation';

/** Allows portrait-up only, and waits until the system has taken it. */
export async function lockPortrait(): Promise<void> {
  await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}
