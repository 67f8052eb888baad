/*
 * Turns a Reply into a Hono JSON response with its status and headers.
 */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import type { Reply } from './reply';

export function send(c: Context, reply: Reply): Response {
  return c.json(reply.body, reply.status as ContentfulStatusCode, reply.headers);
}
