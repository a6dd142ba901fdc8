import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, KeyboardAvoidingView, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * A phone as the screens' tests see it: 411 × 891 dp, drawn edge to edge under a 24 dp status bar
 * and a 48 dp three-button navigation bar (jest.setup.ts gives these insets to every screen).
 */
export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 411, height: 891 },
  insets: { top: 24, bottom: 48, left: 0, right: 0 },
};

const amount = (value: ViewStyle[keyof ViewStyle]) => (typeof value === 'number' ? value : 0);

/**
 * The room kept below a control at the end of its column: the bottom paddings and margins of the
 * views around it, up to a view pinned by `bottom` (which counts too). A control at the end of a
 * screen needs at least the navigation bar's height, or it sits under the bar.
 */
export function roomBelow(element: ReactTestInstance): number {
  let room = 0;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const style: ViewStyle = StyleSheet.flatten(node.props.style) ?? {};
    // Under jest a scroll view is one host view that still carries its content's style.
    const content: ViewStyle = StyleSheet.flatten(node.props.contentContainerStyle) ?? {};
    for (const box of [style, content]) {
      room += amount(box.paddingBottom ?? box.paddingVertical ?? box.padding);
      room += amount(box.marginBottom ?? box.marginVertical ?? box.margin);
    }
    if (style.position === 'absolute') return room + amount(style.bottom);
  }
  return room;
}

const isInside = (element: ReactTestInstance, outer: ReactTestInstance) => {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (node === outer) return true;
  }
  return false;
};

/**
 * Lays out the screen's keyboard-avoiding frame where the screen puts it, then raises a keyboard
 * `height` dp tall as Android reports it. Gives the bottom edge of the frame the keyboard leaves,
 * or undefined when one of `elements` is in no such frame (the keyboard then simply covers it).
 */
export async function frameEndOverKeyboard(
  elements: ReactTestInstance[],
  frame: { y: number; height: number },
  keyboardHeight: number,
): Promise<{ frameEnd: number; keyboardTop: number } | undefined> {
  const avoiding = screen.UNSAFE_queryByType(KeyboardAvoidingView);
  const host = avoiding?.children[0];
  if (!host || typeof host === 'string') return undefined;
  if (!elements.every((element) => isInside(element, host))) return undefined;
  const { width, height: screenHeight } = PHONE_METRICS.frame;
  await act(async () => {
    fireEvent(host, 'layout', {
      persist: () => {},
      nativeEvent: { layout: { x: 0, width, ...frame } },
    });
  });
  const keyboardTop = screenHeight - keyboardHeight;
  await act(async () => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: { screenX: 0, screenY: keyboardTop, width, height: keyboardHeight },
      duration: 0,
      easing: 'keyboard',
    });
  });
  const style: ViewStyle = StyleSheet.flatten(host.props.style) ?? {};
  const height = typeof style.height === 'number' ? style.height : frame.height;
  return { frameEnd: frame.y + height, keyboardTop };
}
