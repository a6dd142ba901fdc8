import { useEffect, useState, type ComponentType } from 'react';

import { hostState } from './hostState';
import type { ToastKind, ToastRequest } from './toastLayer';

/** What the app needs of the toast layer (toastLayer.tsx). */
export type ToastLayerModule = {
  showToast(request: ToastRequest): void;
  ToastLayer: ComponentType;
};

/**
 * The toast layer itself, or how to fetch it: the web build leaves the toast library out of its
 * first chunk and fetches it with the first toast.
 */
export type ToastLayerSource = ToastLayerModule | (() => Promise<ToastLayerModule>);

// While no layer is mounted, toasts wait here; once one is, they are shown in the order asked.
const waiting: ToastRequest[] = [];
let showNow: ((request: ToastRequest) => void) | undefined;

// Whether a toast is waiting for a layer to be fetched; the host fetches it when this turns true.
const wanted = hostState(false);

function show(kind: ToastKind, message: string, title: string) {
  const request = { kind, title, message };
  if (showNow) {
    showNow(request);
  } else {
    waiting.push(request);
    wanted.set(true);
  }
}

/** The app's two toasts. The message comes before the title. */
export const MyToasts = {
  showSuccesstoast(message: string, title: string): void {
    show('appSuccess', message, title);
  },
  showErrortoast(message: string, title: string): void {
    show('appError', message, title);
  },
};

/**
 * Renders the toasts; mounted once at the root, above the screens. A layer that has to be
 * fetched is fetched when the first toast is asked for, and again at the next toast if it failed.
 */
export function ToastHost({ layer: source }: { layer: ToastLayerSource }) {
  const [layer, setLayer] = useState(() => (typeof source === 'function' ? undefined : source));
  const needed = wanted.useValue();

  useEffect(() => {
    if (layer || !needed || typeof source !== 'function') return;
    let live = true;
    source().then(
      (loaded) => {
        if (live) setLayer(loaded);
      },
      (e: unknown) => {
        console.log('Toast layer error: ', e);
        wanted.set(false);
      },
    );
    return () => {
      live = false;
    };
  }, [layer, needed, source]);

  useEffect(() => {
    if (!layer) return;
    showNow = layer.showToast;
    wanted.set(false);
    waiting.splice(0).forEach(layer.showToast);
    return () => {
      showNow = undefined;
    };
  }, [layer]);

  return layer ? <layer.ToastLayer /> : null;
}
