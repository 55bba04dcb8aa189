import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import type { Store } from './db/store';
import type { Guards, ServerEnvironment, Session } from './graphql/context';
import { authEndpoint, noauthEndpoint, type RequestContext } from './graphql/endpoints';
import { AD_VERIFICATION_PATH, serveAdVerification } from './http/adVerification';
import { serveGift, serveMaintenance, serveMedia, servePage, serveTranslation, sendJson } from './http/files';
import { authResolvers } from './resolvers/auth';
import { confirmEmail } from './resolvers/auth/account';
import { noauthResolvers } from './resolvers/noauth';
import { hashToken } from './rules/secrets';
import { SignInThrottle } from './rules/signInThrottle';
import { WriteLimiter } from './rules/writeLimiter';

/** Largest request body taken (a picture upload with its receipt). */
export const maxUploadBytes = 15 * 1024 * 1024;
const maxBodyBytes = maxUploadBytes + 1024 * 1024;

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST, GET, OPTIONS',
  'access-control-allow-headers':
    'authorization, content-type, X_TARPIN, X-Client-Build, X-Client-Name, X-Client-Version',
  'access-control-max-age': '600',
  // Every answer is what its content type says, never sniffed into something else.
  'x-content-type-options': 'nosniff',
};

/** Writes of the device memos (no token on that endpoint): per request, and per device id and hour. */
export const deviceWritesPerRequest = 5;
export const deviceWritesPerHour = 120;

/**
 * The demo controls change every member's state, so a page of another site must not be able to call
 * them: they need a header that a plain form or image cannot send (a browser asks before sending it,
 * and the preflight does not allow it).
 */
export const demoHeader = 'x-pelmora-demo';

const unauthorized = { data: null, errors: [{ message: 'Unauthorized', errorCode: 401 }] };

const header = (req: IncomingMessage, name: string): string | null => {
  const value = req.headers[name];
  return typeof value === 'string' ? value : Array.isArray(value) ? (value[0] ?? null) : null;
};

/** The member behind "authorization: Bearer <token>"; an empty, unknown or revoked token is none. */
export function sessionOf(store: Store, authorization: string | null): Session | null {
  const token = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '')?.[1];
  if (!token) return null;
  const hash = hashToken(token);
  const row = store.one<{ member_id: string; device_id: string }>(
    `SELECT t.member_id, t.device_id FROM tokens t JOIN members m ON m.id = t.member_id
     WHERE t.hash = ? AND t.revoked_at IS NULL AND m.deleted_at IS NULL AND m.locked = 0`,
    hash,
  );
  return row ? { memberId: row.member_id, tokenHash: hash, deviceId: row.device_id } : null;
}

export type DemoServer = { server: Server; base: string; close: () => Promise<void> };

/** Decodes the path's segments; undefined for a malformed percent-encoding. */
const pathSegments = (path: string): string[] | undefined => {
  try {
    return path.split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    return undefined;
  }
};

export function createApp(env: ServerEnvironment): Server {
  const guards: Guards = {
    signIns: new SignInThrottle(env.signInLimits),
    deviceWrites: new WriteLimiter(deviceWritesPerHour, 3600 * 1000),
  };
  const auth = authEndpoint(env, guards, authResolvers);
  const noauth = noauthEndpoint(env, guards, noauthResolvers);

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    for (const [name, value] of Object.entries(corsHeaders)) res.setHeader(name, value);
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }

    if (path === '/graphql/app-auth' || path === '/graphql/app-noauth') {
      if (req.method !== 'POST') return sendJson(res, 405, { data: null, errors: [{ message: 'Use POST' }] });
      if (Number(header(req, 'content-length') ?? 0) > maxBodyBytes) {
        return sendJson(res, 413, {
          data: null,
          errors: [{ message: 'Upload too large (15 MB at most)', errorCode: 413 }],
        });
      }
      if (header(req, 'x_tarpin') === null) {
        return sendJson(res, 400, {
          data: null,
          errors: [{ message: 'Missing client header', errorCode: 400 }],
        });
      }
      const client = { name: header(req, 'x-client-name'), version: header(req, 'x-client-version') };
      const address = req.socket.remoteAddress ?? '';
      let context: RequestContext = {
        session: null,
        client,
        address,
        budget: { deviceWrites: deviceWritesPerRequest },
      };
      if (path === '/graphql/app-auth') {
        const session = sessionOf(env.store, header(req, 'authorization'));
        if (!session) return sendJson(res, 401, unauthorized);
        context = { ...context, session };
      }
      (req as IncomingMessage & { pelmora?: RequestContext }).pelmora = context;
      await (path === '/graphql/app-auth' ? auth : noauth)(req, res);
      return;
    }

    // The ads network's verification call (the preview's stand-in makes it, from the page) cannot carry
    // a header of ours; it only credits a bounded reward once per transaction.
    const needsDemoHeader = path !== AD_VERIFICATION_PATH;
    if (
      path.startsWith('/demo/') &&
      (env.demoRoutes !== true || (needsDemoHeader && header(req, demoHeader) === null))
    ) {
      return sendJson(res, 404, { error: 'Not found' });
    }
    if (req.method === 'POST' && path === '/demo/expire-tokens') {
      // Demo control: every session ends, so the expired-sign-in path can be tried.
      env.store.run('UPDATE tokens SET revoked_at = ? WHERE revoked_at IS NULL', env.now().toISOString());
      return sendJson(res, 200, { success: true });
    }
    if (req.method === 'POST' && path === '/demo/confirm-email') {
      const confirmed = confirmEmail(env, url.searchParams.get('email') ?? '');
      return sendJson(res, confirmed ? 200 : 404, { success: confirmed });
    }

    if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 404, { error: 'Not found' });
    const segments = pathSegments(path);
    if (!segments) return sendJson(res, 400, { error: 'Malformed address' });
    let served = false;
    if (path === '/health') {
      sendJson(res, 200, { ok: true });
      served = true;
    } else if (path === AD_VERIFICATION_PATH) {
      serveAdVerification(res, env, url.searchParams);
      served = true;
    } else if (segments[0] === 'media') {
      served = serveMedia(res, env.store, env.uploadsDir, segments.slice(1));
    } else if (segments[0] === 'gifts' && segments[1]) {
      served = serveGift(res, env.store, segments[1]);
    } else if (path.startsWith('/app/translations/app/') && segments.length === 6) {
      served = serveTranslation(res, segments[4] ?? '', segments[5] ?? '');
    } else if (path === '/maintenance.json') {
      serveMaintenance(res);
      served = true;
    } else {
      served = servePage(res, path);
    }
    if (!served) sendJson(res, 404, { error: 'Not found' });
  };

  return createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('request failed', error);
      if (!res.headersSent)
        sendJson(res, 500, { data: null, errors: [{ message: 'Internal server error', errorCode: 500 }] });
      else res.end();
    });
  });
}

export function listen(server: Server, port: number, host = '127.0.0.1'): Promise<DemoServer> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const bound = typeof address === 'object' && address ? address.port : port;
      resolve({
        server,
        base: `http://${host}:${bound}`,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
