// jsdom leaves out the text encoders that the Expo runtime's URL is built on.
import { TextDecoder, TextEncoder } from 'util';

Object.assign(globalThis, { TextDecoder, TextEncoder });
