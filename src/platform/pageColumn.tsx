import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

export type PageColumnProps = {
  children: ReactNode;
  /** The root of the app paints the page around the column in this colour; modals leave it clear. */
  pageColor?: string;
};

/** On the phone the app fills the screen: the column is the screen itself. */
export function PageColumn({ children }: PageColumnProps) {
  return children;
}

/** The size the app is laid out in: on the phone, the window's. */
export const usePageSize = useWindowDimensions;
