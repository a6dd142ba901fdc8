import * as toastLayerModule from '../ui/toastLayer';
import type { ToastLayerSource } from '../ui/toasts';

/** On the phone the toast layer comes with the app. */
export const toastLayer: ToastLayerSource = toastLayerModule;
