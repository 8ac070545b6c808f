/*
 * Starts the sandbox server with port, host and build folder from the environment or defaults,
 * then prints its address.
 */
import path from 'node:path';

import { startServer } from './server';

const port = Number(process.env.PORT ?? 8080);
const distDir = process.env.DIST_DIR ?? path.resolve(__dirname, '..', 'dist');

startServer({ port, host: process.env.HOST ?? '127.0.0.1', distDir }).then((s) => {
  console.log(`Velmor sandbox and browser build: ${s.url}`);
});
