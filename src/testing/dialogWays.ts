import { fireEvent, screen } from '@testing-library/react-native';
// Tests look for the toolkit's modal under ui/AppModal.
// eslint-disable-next-line no-restricted-imports
import { Modal } from 'react-native';

/** A dialog button, found by its caption. */
export const dialogButton = (caption: string) => screen.getByRole('button', { name: caption });

// Screen readers skip the backdrop (the card is the modal view), so it is found among hidden ones.
export const dialogBackdrop = () =>
  screen.getByTestId('dialog-backdrop', { includeHiddenElements: true });

/** The ways out of a hosted dialog without its confirming button; "Cancel" first. */
export const closeWays: [string, () => void][] = [
  ['"Cancel"', () => fireEvent.press(dialogButton('Cancel'))],
  ['the close button', () => fireEvent.press(dialogButton('Close'))],
  ['a tap on the backdrop', () => fireEvent.press(dialogBackdrop())],
  ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
];
