/**
 * How much of a long list exists at once: the first screen, then a window of three screens either
 * side, filled in small batches so that a fast scroll never waits on one large draw.
 */
export const LIST_WINDOW = {
  initialNumToRender: 6,
  maxToRenderPerBatch: 6,
  windowSize: 7,
  updateCellsBatchingPeriod: 30,
  // Scroll events often enough for the window to follow a fast scroll.
  scrollEventThrottle: 16,
} as const;
