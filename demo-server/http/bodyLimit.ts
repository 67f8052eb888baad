import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import { failure } from './reply';
import { send } from './send';

/** Bodies of forms, JSON and everything else that carries no file. */
export const FORM_BODY_LIMIT = 256 * 1024;
/** Bodies of uploads: one file of at most 10 MB and its form fields. */
export const FILE_BODY_LIMIT = 11 * 1024 * 1024;

function tooLarge(c: Context): Response {
  c.header('Connection', 'close');
  return send(c, failure(413, 'Запит завеликий'));
}

const limits = new Map<number, MiddlewareHandler>();

function limitOf(maxSize: number): MiddlewareHandler {
  let limit = limits.get(maxSize);
  if (!limit) {
    limit = bodyLimit({ maxSize, onError: tooLarge });
    limits.set(maxSize, limit);
  }
  return limit;
}

/**
 * Refuses a body over its limit with 413 before anything reads it: a declared length over the limit
 * at once, a streamed body as soon as it passes the limit, so no more than the limit is ever held.
 * `pick` chooses the limit of the request (see FORM_BODY_LIMIT and FILE_BODY_LIMIT).
 */
export function limitBodies(pick: (c: Context) => number): MiddlewareHandler {
  return (c, next) => limitOf(pick(c))(c, next);
}
