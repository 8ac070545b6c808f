// Phones bundle the player with the app; the browser build loads it on first use (index.web.tsx).
export { default as AnimationView } from 'lottie-react-native';
export type { LottieViewProps as AnimationViewProps } from 'lottie-react-native';

/** Phones carry the player in their bundle: nothing to fetch ahead. */
export function preloadAnimationPlayer(): void {}
