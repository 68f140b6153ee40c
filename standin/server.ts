import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import fastifyMultipart from '@fastify/multipart';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { StandinContext, type Fault } from './context';
import { seedDemo } from './seed';
import { attachSocket } from './socket';
import * as auth from './routes/auth';
import * as user from './routes/user';
import * as uploads from './routes/uploads';
import * as connection from './routes/connection';
import * as discover from './routes/discover';
import * as setting from './routes/setting';
import * as words from './routes/words';
import * as chat from './routes/chat';
import * as group from './routes/group';
import * as qa from './routes/qa';
import * as feed from './routes/feed';
import * as web from './routes/web';

export interface StandinOptions {
  port?: number;
  host?: string;
  /** Folder of the built web app to serve at "/". */
  staticDir?: string;
  /** Enables the "/__test/" controls; never on for npm start. */
  testControls?: boolean;
  seed?: boolean;
}

export interface Standin {
  app: FastifyInstance;
  ctx: StandinContext;
  url: string;
  close(): Promise<void>;
}

const routeModules = [auth, user, uploads, connection, discover, setting, words, chat, group, qa, feed, web];

export async function startStandin(options: StandinOptions = {}): Promise<Standin> {
  const ctx = new StandinContext(options.testControls ?? false);
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  attachSocket(app, ctx);

  // The app is served from the same origin in npm start; CORS covers a build
  // pointed at another port.
  app.addHook('onRequest', async (req, reply) => {
    reply.header('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    reply.header('Access-Control-Allow-Headers', 'Authorization, deviceToken, Content-Type');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });

  // Faults set by tests answer before the route runs.
  app.addHook('preHandler', async (req, reply) => {
    const fault = ctx.takeFault(req.url.split('?')[0].replace(/^\//, ''));
    if (fault) {
      return reply.code(fault.status ?? 200).send({
        rspCode: fault.rspCode ?? '999999',
        rspMsg: fault.rspMsg ?? 'Injected fault',
        data: null,
        code: fault.code,
        message: fault.message ?? fault.rspMsg ?? 'Injected fault',
      });
    }
  });

  // The app's GET and DELETE carry a form Content-Type with no body; the
  // fields are in the query.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  // Multipart forms: the credential refresh ("/auth") and the uploads.
  await app.register(fastifyMultipart, { limits: { fileSize: 10 * 1024 * 1024, files: 4 } });

  if (ctx.testControls) registerTestControls(app, ctx);
  for (const mod of routeModules) mod.register(app, ctx);

  if (options.staticDir && existsSync(options.staticDir)) {
    await app.register(fastifyStatic, {
      root: path.resolve(options.staticDir),
      prefix: '/',
      wildcard: false,
      // The build writes .br and .gz copies; a client that accepts one gets it.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, filePath) => reply.header('Cache-Control', cacheControlFor(filePath)),
    });
    app.setNotFoundHandler((req, reply) => {
      // A missing script must fail as one, not arrive as the HTML page.
      if (req.method === 'GET' && !req.url.startsWith('/__test') && !req.url.startsWith('/assets/')) return reply.sendFile('index.html');
      return reply.code(404).send({ rspCode: '000404', rspMsg: 'Not found', data: null });
    });
  }

  if (options.seed) seedDemo(ctx);

  const address = await app.listen({ port: options.port ?? 8787, host: options.host ?? '127.0.0.1' });
  const url = address.replace('[::1]', '127.0.0.1');
  return { app, ctx, url, close: () => app.close() };
}

/**
 * Hashed build files never change under their name: cached for a year.
 * The page itself (and anything unhashed) is checked with the server on every use,
 * so a new build is picked up at once.
 */
export function cacheControlFor(filePath: string): string {
  const name = path.basename(filePath).replace(/\.(br|gz)$/, '');
  const hashed = path.basename(path.dirname(filePath)) === 'assets' && /-[\w-]{8}\.\w+$/.test(name);
  return hashed ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function registerTestControls(app: FastifyInstance, ctx: StandinContext): void {
  // Make the next call(s) to a path answer a given code or rspCode.
  app.post('/__test/fault', async (req) => {
    const body = req.body as Fault & { path: string };
    ctx.faults.set(body.path.replace(/^\//, ''), body);
    return { ok: true };
  });
  app.post('/__test/reset', async () => {
    ctx.reset();
    return { ok: true };
  });
}
