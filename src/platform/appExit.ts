import { BackHandler } from 'react-native';

/** Ends the app (Android); the system takes it off the screen. */
export function exitApp(): void {
  BackHandler.exitApp();
}

/** Whether `exitApp` can really end the app on this platform. */
export const canExitApp = true;
