// Phones bundle the renderer with the app; the browser build loads it on first use (index.web.tsx).
export { default as HtmlView } from 'react-native-render-html';
