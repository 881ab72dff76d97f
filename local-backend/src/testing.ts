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

export interface SignedInAnswer<T> {
  status: number;
  body: T;
  text: string;
}

/** For tests: a request signed in as `uid`, with its answer's status, parsed body and text. */
export async function callAs<T = Record<string, unknown>>(
  app: FastifyInstance,
  uid: string,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  payload?: Record<string, unknown>,
): Promise<SignedInAnswer<T>> {
  const response = await app.inject({
    method,
    url,
    headers: { authorization: await bearerFor(app, uid) },
    ...(payload ? { payload } : {}),
  });
  const text = response.body;
  return { status: response.statusCode, body: (text ? JSON.parse(text) : undefined) as T, text };
}
