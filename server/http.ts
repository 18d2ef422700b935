// Shared pieces of every API route module: the error replies, the token check
// and readers for bodies and queries.
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { AgentAccount, SampleMember } from './data';
import type { ServerState, Session } from './state';

// How a route is authenticated:
// - "token": the header `Authorization: Token <token>` (the default);
// - "token_or_query": that header or a `token` query value, for file and
//   image addresses that the app opens without its headers;
// - "public": no token.
export type AuthMode = 'token' | 'token_or_query' | 'public';

declare module 'fastify' {
  interface FastifyContextConfig {
    auth?: AuthMode;
    // Let a suspended member through (sign-out).
    allow_inactive?: boolean;
  }
  interface FastifyRequest {
    session: Session | null;
  }
  interface FastifyInstance {
    state: ServerState;
  }
}

export const INVALID_TOKEN = 'Invalid token.';
export const MEMBER_NOT_ACTIVE = 'Member must be active';
export const AGENT_NOT_ACTIVE = 'Agent must be active';

// Thrown by route handlers; the error handler turns it into the reply
// `status` with the JSON body {"message": ...}.
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }

  get body(): Record<string, unknown> {
    return { message: this.message, ...this.extra };
  }
}

export const bad_request = (message: string, extra?: Record<string, unknown>) =>
  new ApiError(400, message, extra);
export const not_found = (message: string) => new ApiError(404, message);
export const unauthorized = (message: string) => new ApiError(401, message);

function header_token(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Token\s+(\S+)\s*$/.exec(header);
  return match ? match[1] : null;
}

function query_token(request: FastifyRequest): string | null {
  const token = (request.query as Record<string, unknown> | undefined)?.token;
  return typeof token === 'string' && token !== '' ? token : null;
}

// onRequest hook of the API scope: finds the session of the request's token
// and refuses the request when its route needs one.
export async function authenticate(this: FastifyInstance, request: FastifyRequest): Promise<void> {
  const config = request.routeOptions.config;
  const mode = config.auth ?? 'token';
  if (mode === 'public') return;
  const token = header_token(request) ?? (mode === 'token_or_query' ? query_token(request) : null);
  const session = token ? this.state.session_of(token) : undefined;
  if (!session) throw unauthorized(INVALID_TOKEN);
  if (!session.member.active && !config.allow_inactive) throw unauthorized(MEMBER_NOT_ACTIVE);
  request.session = session;
}

// The session of a request on a route that requires a token.
export function session_of(request: FastifyRequest): Session {
  if (!request.session) throw unauthorized(INVALID_TOKEN);
  return request.session;
}

export function member_of(request: FastifyRequest): SampleMember {
  return session_of(request).member;
}

// The signed-in member's agent account; any other member is refused the way
// the server refuses an agent whose agency is not active.
export function agent_of(request: FastifyRequest): AgentAccount {
  const agent = member_of(request).agent;
  if (!agent) throw unauthorized(AGENT_NOT_ACTIVE);
  return agent;
}

function as_text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

// A body field as text: "" when missing; numbers are written in decimal.
export function body_text(request: FastifyRequest, key: string): string {
  const body = request.body;
  if (body === null || typeof body !== 'object') return '';
  return as_text((body as Record<string, unknown>)[key]);
}

export function query_text(request: FastifyRequest, key: string): string {
  return as_text((request.query as Record<string, unknown> | undefined)?.[key]);
}

export function require_query(request: FastifyRequest, key: string): string {
  const value = query_text(request, key);
  if (value === '') throw bad_request(`${key} is required.`);
  return value;
}

const BS_DATE = /^\d{4}\/\d{2}\/\d{2}$/;

export interface DateRange {
  from_date: string;
  to_date: string;
}

// "from_date" and "to_date" of the query: each a BS date "YYYY/MM/DD", or
// absent or empty for no bound.
export function date_range(request: FastifyRequest): DateRange {
  const range = { from_date: query_text(request, 'from_date'), to_date: query_text(request, 'to_date') };
  for (const key of ['from_date', 'to_date'] as const) {
    if (range[key] !== '' && !BS_DATE.test(range[key])) {
      throw bad_request(`${key} must be a date YYYY/MM/DD.`);
    }
  }
  return range;
}

// Posting and log dates are written "YYYY-MM-DD"; with "/" they compare with
// a range's dates as text.
export function in_date_range(save_date: string, range: DateRange): boolean {
  const date = save_date.replace(/-/g, '/');
  return (range.from_date === '' || date >= range.from_date) && (range.to_date === '' || date <= range.to_date);
}

export function error_handler(error: FastifyError | ApiError, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof ApiError) {
    return reply.code(error.status).send(error.body);
  }
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) {
    return reply.code(status).send({ message: error.message });
  }
  request.log.error(error);
  return reply.code(500).send({ message: 'Internal server error.' });
}

// Money as the server writes it: a decimal text with two places.
export function money(amount: number): string {
  return amount.toFixed(2);
}

// A mobile number as messages show it: the first two and last two digits.
export function masked_mobile(mobile_no: string): string {
  return mobile_no.length > 4 ? mobile_no.slice(0, 2) + 'X'.repeat(mobile_no.length - 4) + mobile_no.slice(-2) : mobile_no;
}
