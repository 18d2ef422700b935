// The development server: the banking server's API under "/api" with sample
// data, the organisation's web pages under "/web" and the app's web export
// at "/".
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { FastifyStaticOptions } from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { authenticate, error_handler } from './http';
import account_routes from './routes/accounts';
import agent_routes from './routes/agent';
import agent_member_routes from './routes/agent_members';
import bill_routes from './routes/bills';
import collection_sheet_routes from './routes/collection_sheet';
import content_routes from './routes/content';
import credit_balance_routes from './routes/credit_balance';
import dashboard_routes from './routes/dashboard';
import esewa_routes from './routes/esewa';
import fonepay_routes from './routes/fonepay';
import loan_demand_routes from './routes/loan_demand';
import member_routes from './routes/member';
import member_query_routes from './routes/member_queries';
import other_bank_routes from './routes/other_bank';
import payment_routes from './routes/payment';
import pin_routes from './routes/pins';
import session_routes from './routes/session';
import statement_routes from './routes/statements';
import transfer_routes from './routes/transfer';
import tv_internet_routes from './routes/tv_internet';
import web_routes from './routes/web';
import { ServerState } from './state';

export const DEFAULT_WEB_DIR = path.resolve(__dirname, '..', 'dist');
export const DEFAULT_APP_VERSION_CODE = 5;

export interface ServerOptions {
  // Folder of the web export; default "dist" at the repository root.
  web_dir?: string;
  // The newest app version code that "/member/me/" reports.
  app_version_code?: number;
  // Members and sessions; a fresh sample state by default.
  state?: ServerState;
  logger?: FastifyServerOptions['logger'];
}

const CORS_ALLOWED_HEADERS = 'Authorization, X-Client, X-App-Version, Content-Type, Accept';
const METHODS = ['GET', 'POST', 'PUT', 'DELETE'] as const;

function is_api_path(url: string): boolean {
  const pathname = url.split('?')[0];
  return pathname === '/api' || pathname.startsWith('/api/');
}

// Every API route module. A new module is one more line here.
async function api(app: FastifyInstance, options: { app_version_code: number }) {
  app.addHook('onRequest', authenticate);
  await app.register(session_routes, { app_version_code: options.app_version_code });
  await app.register(member_routes);
  await app.register(pin_routes);
  await app.register(dashboard_routes);
  await app.register(agent_routes);
  await app.register(agent_member_routes);
  await app.register(statement_routes);
  await app.register(transfer_routes);
  await app.register(account_routes);
  await app.register(payment_routes);
  await app.register(other_bank_routes);
  await app.register(esewa_routes);
  await app.register(fonepay_routes);
  await app.register(bill_routes);
  await app.register(tv_internet_routes);
  await app.register(loan_demand_routes);
  await app.register(credit_balance_routes);
  await app.register(member_query_routes);
  await app.register(collection_sheet_routes);
  await app.register(content_routes);
}

export function build_server(options: ServerOptions = {}): FastifyInstance {
  const web_dir = options.web_dir ?? DEFAULT_WEB_DIR;
  const app = Fastify({ logger: options.logger ?? false });

  app.decorate('state', options.state ?? new ServerState());
  app.decorateRequest('session', null);
  app.setErrorHandler(error_handler);

  // JSON bodies; an empty body (a POST without data) reads as {}.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('JSON parse error.'), { statusCode: 400 }), undefined);
    }
  });

  // Permissive CORS, so the app may also run from the bundler's own port.
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Expose-Headers', 'Content-Disposition');
  });
  app.options('/*', async (_request, reply) =>
    reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
      .header('Access-Control-Allow-Headers', CORS_ALLOWED_HEADERS)
      .header('Access-Control-Max-Age', '600')
      .send(),
  );

  app.register(api, { prefix: '/api', app_version_code: options.app_version_code ?? DEFAULT_APP_VERSION_CODE });
  app.register(web_routes);

  const has_web_export = existsSync(path.join(web_dir, 'index.html'));
  if (has_web_export) {
    // Loaded only when there is something to serve (it pulls in ES modules
    // that the unit-test runner cannot load).
    const static_options: FastifyStaticOptions = { root: path.resolve(web_dir), prefix: '/' };
    app.register(import('@fastify/static'), static_options);
  }

  app.setNotFoundHandler((request, reply) => {
    if (is_api_path(request.url)) {
      const pathname = request.url.split('?')[0];
      const allowed = METHODS.some((method) => method !== request.method && app.hasRoute({ url: pathname, method }));
      if (allowed) return reply.code(405).send({ detail: `Method "${request.method}" not allowed.` });
      return reply.code(404).send({ detail: 'Not found.' });
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return reply.code(404).send({ detail: 'Not found.' });
    }
    // Any other page address belongs to the single-page app.
    if (has_web_export) return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    return reply
      .code(404)
      .type('text/plain; charset=utf-8')
      .send(`No web export in ${web_dir}. Build it with: CI=1 EXPO_OFFLINE=1 npx expo export --platform web\n`);
  });

  return app;
}
