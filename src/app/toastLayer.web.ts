import type { ToastLayerSource } from '../ui/toasts';

/** On the web the toast layer comes with the later chunk, fetched when the first toast is asked for. */
export const toastLayer: ToastLayerSource = () =>
  import('./laterChunk').then((chunk) => chunk.toastLayer);
