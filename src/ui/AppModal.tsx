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
