import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import path from 'node:path';

import { precompress } from './precompress';
import { isServicePath } from './routes/prefixes';

// The built web app, as a product's web server would send it: compressed (from copies made
// once at the best quality, see precompress.ts), its hashed files cached for good (a new build
// gives them new names), the page itself revalidated every time.

// Expo names bundles "index-<md5>.js" and pictures "name.<md5>.png".
const HASHED = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;
const LONG_CACHE = 'public, max-age=31536000, immutable';

export function cacheControlFor(file: string): string {
  // A compressed copy is cached as the file it stands for.
  const name = path.basename(file).replace(/\.br$/, '');
  return HASHED.test(name) ? LONG_CACHE : 'no-cache';
}

export function notFound(reply: FastifyReply) {
  return reply.code(404).send({ message: 'No encontramos lo que buscabas', success: false });
}

// Addresses of the app's own screens have no file extension; a missing file (a picture, a
// script, the icon) is a 404 and never the page.
function isPageAddress(pathname: string): boolean {
  return !isServicePath(pathname) && !/\.[^/]*$/.test(pathname);
}

/** The server compresses what the build has no copy of (server.ts). */
const webApp: FastifyPluginAsync<{ root: string }> = async (app, { root }) => {
  await precompress(root);
  await app.register(fastifyStatic, {
    root,
    preCompressed: true,
    wildcard: true,
    cacheControl: false,
    setHeaders: (reply, file) => reply.header('cache-control', cacheControlFor(file)),
  });
  app.setNotFoundHandler((request, reply) => {
    const page = request.method === 'GET' || request.method === 'HEAD';
    if (page && isPageAddress(request.url.split('?')[0])) return reply.sendFile('index.html');
    return notFound(reply);
  });
};

export default webApp;
