// The one place the toolkit's modal is used: every other takes this one.
// eslint-disable-next-line no-restricted-imports
import { Modal, type ModalProps } from 'react-native';

import { PageColumn } from '../platform/pageColumn';

/** The toolkit's modal, its content kept inside the app's column on a wide web page. */
export function AppModal({ children, ...props }: ModalProps) {
  return (
    <Modal {...props}>
      <PageColumn>{children}</PageColumn>
    </Modal>
  );
}
