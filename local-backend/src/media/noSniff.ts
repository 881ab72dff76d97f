import type { FastifyReply, FastifyRequest } from 'fastify';

// Media answers come from this backend's own origin: a browser must take them as the type
// they are sent as, never guess a page or a script out of an upload.
export async function noSniff(
  _request: FastifyRequest,
  reply: FastifyReply,
  payload: unknown,
): Promise<unknown> {
  reply.header('X-Content-Type-Options', 'nosniff');
  return payload;
}
