/** The page the auto-play moves to: the next one, or back to the first after the last. */
export function nextCarouselPage(current: number, count: number): number {
  return current < count - 1 ? current + 1 : 0;
}

/** Time for the notice to cross the line once at 30 logical pixels per second. */
export function marqueeDurationMs(textWidth: number, lineWidth: number): number {
  return ((textWidth + lineWidth) / 30) * 1000;
}
