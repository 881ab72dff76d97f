import type { FastifyInstance } from 'fastify';

/** For tests: the Authorization header of a session the control surface opens for `uid`. */
export async function bearerFor(app: FastifyInstance, uid: string): Promise<string> {
  const response = await app.inject({
    method: 'POST',
    url: '/__control/auth/session',
    payload: { uid },
  });
  return `Bearer ${response.json<{ idToken: string }>().idToken}`;
}
