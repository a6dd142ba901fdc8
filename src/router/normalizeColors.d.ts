declare module '@react-native/normalize-colors' {
  /** A CSS colour as React Native reads it, as 0xRRGGBBAA; null when it is none. */
  export default function normalizeColor(color: unknown): number | null;
}
