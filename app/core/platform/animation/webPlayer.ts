import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The player's WASM comes from the app's own copy (public/wasm): its default CDN addresses are not
// reachable. Set before the first animation loads.
setWasmUrl('/wasm/dotlottie-player.wasm');

export { default } from 'lottie-react-native';
