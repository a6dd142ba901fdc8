import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppDialog } from './AppDialog';
import { hostState } from './hostState';
import { colors, fontSizes } from './theme';

export { AppDialog, type AppDialogProps, type DialogButton } from './AppDialog';

type HostedButton = {
  caption: string;
  color: string;
  /** The dialog stays open while it runs; should it fail, the dialog stays for the customer to close. */
  action: () => void | Promise<void>;
};

type DialogRequest = {
  title: string;
  text: string;
  /** A line of its own under the text. */
  note?: string;
  /** What stands under the text and the note (it may load and change while the dialog is up). */
  body?: ReactNode;
  /** The bolder title and larger text of a confirmation that matters. */
  emphasised?: boolean;
  buttons: HostedButton[];
  /** Closed without a choice: the close button, the backdrop, the back action or a newer dialog. */
  onDismiss: () => void;
};

type HostedDialog = DialogRequest & { id: number };

const current = hostState<HostedDialog | undefined>(undefined);
let lastId = 0;

/** Opens a dialog in the host; one that is still open counts as closed without a choice. */
export function showDialog(request: DialogRequest): void {
  const previous = current.get();
  lastId += 1;
  current.set({ ...request, id: lastId });
  previous?.onDismiss();
}

/** Closes whatever dialog is open, as without a choice. */
export function dismissDialogs(): void {
  const previous = current.get();
  if (!previous) return;
  current.set(undefined);
  previous.onDismiss();
}

function close(dialog: HostedDialog) {
  if (current.get() === dialog) current.set(undefined);
}

export function showLogoutDialog(onYes: () => void | Promise<void>): void {
  showDialog({
    title: 'Logout',
    text: 'Are you sure you want to logout?',
    buttons: [{ caption: 'Yes', color: colors.success, action: onYes }],
    onDismiss: () => {},
  });
}

/** Hosts the dialogs opened by the functions above; mounted once at the root. */
export function DialogHost() {
  const dialog = current.useValue();
  return dialog ? <HostedDialogView key={dialog.id} dialog={dialog} /> : null;
}

function HostedDialogView({ dialog }: { dialog: HostedDialog }) {
  // A button's action is running: further presses are ignored, so a choice is sent once. The ref
  // also holds off a second press that comes before the busy look has been drawn.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const press = async (button: HostedButton) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await button.action();
      close(dialog);
    } catch {
      // Left open: the customer closes it or tries again.
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  const dismiss = () => {
    close(dialog);
    dialog.onDismiss();
  };

  return (
    <AppDialog
      visible
      warning
      title={dialog.title}
      text={dialog.text}
      titleStyle={dialog.emphasised ? styles.emphasisedTitle : undefined}
      textStyle={dialog.emphasised ? styles.emphasisedText : undefined}
      busy={busy}
      buttons={dialog.buttons.map((button) => ({
        caption: button.caption,
        color: button.color,
        onPress: () => void press(button),
      }))}
      onClose={dismiss}
    >
      {dialog.note !== undefined && <Text style={styles.note}>{dialog.note}</Text>}
      {dialog.body}
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  emphasisedTitle: { fontWeight: 'bold', fontSize: fontSizes.title },
  emphasisedText: { fontSize: fontSizes.large, textAlign: 'center' },
  note: {
    fontSize: fontSizes.large,
    fontWeight: 'bold',
    color: colors.onSurface,
    textAlign: 'center',
  },
});
