import fastifyStatic from '@fastify/static';
import { createReadStream } from 'node:fs';
import { join } from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { DevServerContext } from './context';
import { errorBody, HTTP_STATUS } from './errors';
import { IMAGES_DIR } from './fixtures';
import {
  installAssetAddresses,
  installBodyDepthLimit,
  installErrorHandler,
  installRequestGuards,
  pathOf,
  SERVER_PATH,
} from './http';
import { registerAccountRoutes, registerAccountTestRoutes } from './routes/account';
import { registerAuthServerRoutes } from './routes/authServer';
import { registerContentRoutes } from './routes/content';
import { registerEarningsRoutes } from './routes/earnings';
import { registerEditReceiptRoutes } from './routes/editReceipt';
import { registerProductSearchRoutes } from './routes/productSearch';
import { registerProductRoutes } from './routes/products';
import { registerLearnAndEarnRoutes } from './routes/learnAndEarn';
import { registerAppModalRoutes } from './routes/appModals';
import { registerOfferPageRoutes } from './routes/offerPages';
import { registerOfferRoutes } from './routes/offers';
import { registerReceiptProductImageRoutes } from './routes/receiptProductImages';
import { registerReceiptRoutes, registerReceiptTestRoutes } from './routes/receipts';
import { registerReceiptReviewRoutes } from './routes/receiptReviews';
import { registerRetailerRoutes, registerRetailerTestRoutes } from './routes/retailers';
import { registerRewardRoutes, registerRewardTestRoutes } from './routes/rewards';
import { registerOnboardingRoutes } from './routes/onboarding';
import { registerReferralRoutes } from './routes/referrals';
import { registerTestRoutes } from './routes/testing';
import { registerTokenRoutes } from './routes/token';
import { resolveOptions, type DevServerOptions } from './settings';
import { precompressStaticDir, staticCacheControl } from './staticFiles';

export { DEMO_MEMBER_EMAIL } from './state';
export {
  DEFAULT_DEMO_PASSWORD,
  DEFAULT_PORT,
  HOST,
  readSettings,
  type DevServerOptions,
} from './settings';

/** Where each role is mounted; the app's default API and OAUTH_SERVER point here. */
export const API_PREFIX = '/api';
export const OAUTH_PREFIX = '/oauth';
export const TEST_PREFIX = '/__test';
const IMAGES_PATH = `${API_PREFIX}/public/images`;
const BODY_LIMIT = 1024 * 1024;
/** Addresses of the built web app's own files (scripts, fonts, pictures). */
const ASSET_PATH = /^\/(?:_expo|assets)\//;

/**
 * A page address of the web app, whatever its last segment ("/brands/acme.co") or length: a GET
 * that accepts HTML and is neither a server nor a build-file address.
 */
function isWebAppPage(request: FastifyRequest): boolean {
  const path = pathOf(request.url);
  const accept = request.headers.accept;
  const read = request.method === 'GET' || request.method === 'HEAD';
  // The site's own root answers whatever is accepted: the browser build's reachability check
  // (network info) sends HEAD "/" without asking for HTML.
  if (read && path === '/') return true;
  return (
    read &&
    typeof accept === 'string' &&
    /\btext\/html\b/i.test(accept) &&
    !SERVER_PATH.test(path) &&
    !ASSET_PATH.test(path)
  );
}

/** Client-side routes of the web app all start from its index page. */
function sendWebApp(reply: FastifyReply, staticDir: string) {
  return reply
    .code(200)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-cache')
    .send(createReadStream(join(staticDir, 'index.html')));
}

/**
 * The local back end: the REST back end under "/api", the authorisation server under "/oauth",
 * optionally the test routes under "/__test" and a built web app under "/". Not listening yet:
 * tests call `inject`, `main.ts` calls `listen`.
 */
export async function buildServer(options: DevServerOptions = {}): Promise<FastifyInstance> {
  const settings = resolveOptions(options);
  const ctx = await DevServerContext.create(settings);
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    logger: settings.logger
      ? {
          level: 'info',
          // Paths only: query strings may hold one-time tokens.
          serializers: {
            req: (request: { method?: string; url?: string }) => ({
              method: request.method,
              url: pathOf(request.url ?? ''),
            }),
          },
        }
      : false,
  });

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );
  installRequestGuards(app, settings);
  installErrorHandler(app);
  installBodyDepthLimit(app);
  installAssetAddresses(app, IMAGES_PATH, IMAGES_DIR);

  app.setNotFoundHandler((request, reply) => {
    if (settings.staticDir !== undefined && isWebAppPage(request)) {
      return sendWebApp(reply, settings.staticDir);
    }
    return reply
      .code(HTTP_STATUS.NOT_FOUND)
      .send(errorBody([{ message: 'Not found', code: 'not-found' }]));
  });

  await app.register(
    async (api) => {
      registerTokenRoutes(api, ctx);
      registerAccountRoutes(api, ctx);
      registerReferralRoutes(api, ctx);
      registerOfferRoutes(api, ctx);
      registerOfferPageRoutes(api, ctx);
      registerAppModalRoutes(api, ctx);
      registerEarningsRoutes(api, ctx);
      registerRewardRoutes(api, ctx);
      registerContentRoutes(api, ctx);
      registerLearnAndEarnRoutes(api, ctx);
      await registerReceiptRoutes(api, ctx);
      registerReceiptReviewRoutes(api, ctx);
      await registerReceiptProductImageRoutes(api, ctx);
      registerEditReceiptRoutes(api, ctx);
      registerProductSearchRoutes(api, ctx);
      registerProductRoutes(api, ctx);
      registerRetailerRoutes(api, ctx);
      registerOnboardingRoutes(api, ctx);
      await api.register(fastifyStatic, {
        root: IMAGES_DIR,
        prefix: '/public/images/',
        decorateReply: false,
        maxAge: '1h',
      });
    },
    { prefix: API_PREFIX },
  );
  await app.register(async (oauth) => registerAuthServerRoutes(oauth, ctx), {
    prefix: OAUTH_PREFIX,
  });
  if (settings.testRoutes) {
    await app.register(async (test) => registerTestRoutes(test, ctx), { prefix: TEST_PREFIX });
    await app.register(async (test) => registerReceiptTestRoutes(test, ctx), {
      prefix: TEST_PREFIX,
    });
    await app.register(async (test) => registerRewardTestRoutes(test, ctx), {
      prefix: TEST_PREFIX,
    });
    await app.register(async (test) => registerRetailerTestRoutes(test, ctx), {
      prefix: TEST_PREFIX,
    });
    await app.register(async (test) => registerAccountTestRoutes(test, ctx), {
      prefix: TEST_PREFIX,
    });
  }
  if (settings.staticDir !== undefined) {
    // Sent compressed (brotli or gzip, as the browser accepts); hashed files are kept for good.
    precompressStaticDir(settings.staticDir);
    const staticDir = settings.staticDir;
    await app.register(async (web) => {
      // A page address too long to be a file name makes the file lookup fail: still the page.
      web.setErrorHandler((error, request, reply) => {
        if (isWebAppPage(request)) return sendWebApp(reply, staticDir);
        throw error;
      });
      await web.register(fastifyStatic, {
        root: staticDir,
        prefix: '/',
        index: 'index.html',
        preCompressed: true,
        cacheControl: false,
        setHeaders: (reply, filePath) => {
          reply.header('cache-control', staticCacheControl(filePath));
        },
      });
    });
  }
  return app;
}
