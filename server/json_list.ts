// List replies. A long list goes out as it is written, a part at a time, so
// that its first elements are on their way before the last is read.
import { Readable } from 'node:stream';

import type { FastifyReply } from 'fastify';

/** A list of this many elements or more is streamed. */
export const STREAMED_FROM = 2000;
const ELEMENTS_PER_PART = 500;

function* json_list_parts(elements: Iterable<unknown>): Generator<string> {
  let part: unknown[] = [];
  let opened = false;
  const text = () => {
    const written = (opened ? ',' : '[') + JSON.stringify(part).slice(1, -1);
    opened = true;
    part = [];
    return written;
  };
  for (const element of elements) {
    part.push(element);
    if (part.length === ELEMENTS_PER_PART) yield text();
  }
  if (part.length > 0) yield text();
  yield opened ? ']' : '[]';
}

/** `elements` as one JSON list: streamed as they are read when `streamed`, else sent whole. */
export function send_json_list(reply: FastifyReply, elements: Iterable<unknown>, streamed: boolean) {
  if (!streamed) return reply.send([...elements]);
  return reply.type('application/json; charset=utf-8').send(Readable.from(json_list_parts(elements)));
}

/** `list` as one JSON list, streamed when it is long. */
export function send_list(reply: FastifyReply, list: readonly unknown[]) {
  return send_json_list(reply, list, list.length >= STREAMED_FROM);
}
