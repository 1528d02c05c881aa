// Serves the production build on localhost (PORT, default 4173).
import { serveStatic } from './staticServer.mjs';

const port = Number(process.env.PORT ?? 4173);
const { url } = await serveStatic(new URL('../dist', import.meta.url).pathname, port);
console.log(`Qalemora is served at ${url.replace('127.0.0.1', 'localhost')}/`);
