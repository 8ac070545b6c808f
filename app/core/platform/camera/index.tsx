// Phones bundle the camera with the app; the browser build loads it on first use (index.web.tsx).
export { default as QrCamera } from './QrCameraView';
export type { QrCameraHandle, QrCameraProps } from './types';
