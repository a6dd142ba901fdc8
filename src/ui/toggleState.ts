import { Platform } from 'react-native';

/**
 * The on/off state of a toggle button. A phone knows it as "selected" (TalkBack says so); on the
 * web a button may not carry aria-selected, and says the same with aria-pressed.
 */
export const toggleState = (on: boolean) =>
  Platform.OS === 'web' ? { 'aria-pressed': on } : { 'aria-selected': on };
