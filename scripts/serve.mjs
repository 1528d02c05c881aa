// Serves the production build on localhost (PORT, default 4173), sending the page's
// Content-Security-Policy (the one the build wrote into index.html) as a header too.
import { readFile } from 'node:fs/promises';
import { serveStatic } from './staticServer.mjs';

const dist = new URL('../dist', import.meta.url).pathname;
const page = await readFile(`${dist}/index.html`, 'utf8');
const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(page)?.[1];
if (!policy) throw new Error('dist/index.html has no Content-Security-Policy: run npm run build');
const port = Number(process.env.PORT ?? 4173);
const { url } = await serveStatic(dist, port, { headers: { 'Content-Security-Policy': policy } });
console.log(`Qalemora is served at ${url.replace('127.0.0.1', 'localhost')}/`);
