/**
 * Local stand-in of the service provider: the four API roles, the image server, the start
 * animation, the analytics sink, the push socket and the built web app, on one loopback port.
 *
 * Adding an endpoint:
 * 1. Put it in the file of its base-URL role under routes/ (api.ts = BASE, aws.ts = AWS,
 *    accounts.ts = AWS_ACCOUNTS, catalog.ts = AWS_CATALOG) with the path exactly as the app
 *    calls it: `app.get('/user/profile', …)` in aws.ts answers `<origin>/aws/prod/user/profile`.
 * 2. Answer with the shapes of http.ts: `ok(record, message)` for `{data, message, success}`,
 *    `refuse(reply, message, errors)` for a 422 with `data.errors`, `paged(request, rows)` for
 *    lists with an absolute `next_page_url`. Build addresses of the sandbox itself with
 *    `requestOrigin(request)`; routes that need a signed-in user call `signedInUser(...)`.
 * 3. Tables and demo rows go into db.ts (SCHEMA, seed, and TABLES so that reset drops them).
 * 4. Faults and request recording cover the new path without more code. Test it beside the
 *    route, or through the app's client in an `*.int.test.ts`, with `setupTestSandbox()` from
 *    jestSandbox.ts (starts, resets and closes a sandbox around the tests).
 */
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';

import analyticsSink from './analytics';
import animations from './animation';
import { emptyAnalytics, type SandboxContext } from './context';
import { openDatabase, type Db } from './db';
import { guardHosts } from './hosts';
import imageServer from './images';
import mapsStandIn from './maps';
import { startOrderTimeline } from './orderTimeline';
import pushSocket, { PUSH_MAX_MESSAGE_BYTES, pushTestRoutes } from './push';
import { registerRoles } from './routes';
import { signupTestRoutes } from './routes/authSignup';
import formRoutes from './routes/forms';
import { phonePinTestRoutes } from './routes/phonePin';
import { signInProviderStandIn } from './routes/authSocial';
import surveyStandIn from './routes/survey';
import cardVaultRoutes from './routes/cardVaults';
import onlinePayments from './onlinePayments';
import testControl from './testControl';
import trackingSocket, { trackingTestRoutes } from './tracking';
import webApp, { notFound } from './web';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Enables the /__test control routes (faults, recorded requests, reset, push). */
  testMode?: boolean;
  /** Folder of the built web app, served at "/" with unknown pages falling back to index.html. */
  webDir?: string;
  dbFile?: string;
  quiet?: boolean;
}

export interface Sandbox {
  /** e.g. "http://127.0.0.1:43123" */
  origin: string;
  close(): Promise<void>;
  app: FastifyInstance;
  db: Db;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const {
    port = 8787,
    host = '127.0.0.1',
    testMode = false,
    webDir,
    dbFile = ':memory:',
    quiet = false,
  } = options;
  const db = openDatabase(dbFile);
  // Hanging and slow faults keep requests open; closing must not wait for them.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  const context: SandboxContext = {
    db,
    testMode,
    origin: `http://${host}:${port}`,
    analytics: emptyAnalytics(),
    pushClients: new Set(),
  };
  app.decorate('sandbox', context);

  // Hung and upgraded sockets are outside the HTTP server's own bookkeeping, so closing
  // ends every socket that is still open.
  const sockets = new Set<Socket>();
  app.server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  app.addHook('preClose', async () => {
    sockets.forEach((socket) => socket.destroy());
  });

  // Pages and forms post more than JSON; anything else arrives as text.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  if (!quiet) {
    app.addHook('onResponse', async (request, reply) => {
      const took = Math.round(reply.elapsedTime);
      console.log(`${request.method} ${request.url.split('?')[0]} ${reply.statusCode} ${took}ms`);
    });
  }

  guardHosts(app, host);
  // Before the test hooks, so browsers' preflight requests are neither recorded nor faulted.
  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    exposedHeaders: '*',
  });
  await app.register(websocket, { options: { maxPayload: PUSH_MAX_MESSAGE_BYTES } });
  // As a product's servers do, every reply worth it goes compressed to a client that accepts
  // it: the service's JSON as it is answered, the web build from its ready copies (web.ts).
  await app.register(compress, { encodings: ['br', 'gzip'] });
  // Orders move on by themselves in development only; tests move them on demand.
  if (!testMode) {
    const stop = startOrderTimeline(context);
    app.addHook('onClose', async () => stop());
  }
  if (testMode) {
    await app.register(testControl);
    await app.register(signupTestRoutes);
    await app.register(phonePinTestRoutes);
    await app.register(pushTestRoutes);
    await app.register(trackingTestRoutes);
  }

  await app.register(analyticsSink, { prefix: '/analytics' });
  await app.register(imageServer, { prefix: '/images' });
  await app.register(mapsStandIn, { prefix: '/google' });
  await app.register(animations, { prefix: '/animations' });
  await app.register(pushSocket, { prefix: '/push' });
  await app.register(trackingSocket, { prefix: '/tracking' });
  await registerRoles(app);
  await app.register(formRoutes);
  await app.register(signInProviderStandIn);
  await app.register(surveyStandIn);
  await app.register(cardVaultRoutes);
  await app.register(onlinePayments);

  if (webDir) await app.register(webApp, { root: path.resolve(webDir) });
  else app.setNotFoundHandler((_request, reply) => notFound(reply));

  try {
    await app.listen({ port, host });
  } catch (error) {
    db.close();
    throw error;
  }
  const { port: actual } = app.server.address() as AddressInfo;
  context.origin = `http://${host.includes(':') ? `[${host}]` : host}:${actual}`;

  let closing: Promise<void> | undefined;
  return {
    origin: context.origin,
    app,
    db,
    close() {
      closing ??= app.close().then(() => {
        db.close();
      });
      return closing;
    },
  };
}
