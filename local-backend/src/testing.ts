import type { FastifyInstance } from 'fastify';
import sharp from 'sharp';

import { upload } from './services/uploader.testing';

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

/** For tests: opens the account of `uid`, as the app does after the first sign-in. */
export async function openAccount(app: FastifyInstance, uid: string): Promise<void> {
  const answer = await callAs(app, uid, 'POST', '/api/account', { country_code: 'AR' });
  if (answer.status !== 201 && answer.status !== 200) {
    throw new Error(`The account of ${uid} could not be opened: ${answer.text}`);
  }
}

/** For tests: stores a small real picture under `path`, as the app's uploads do. */
export async function uploadPicture(app: FastifyInstance, path: string): Promise<void> {
  const bytes = await sharp({
    create: { width: 8, height: 8, channels: 3, background: { r: 200, g: 120, b: 40 } },
  })
    .png()
    .toBuffer();
  const answer = await upload(app, path, 'IMAGE', { bytes, type: 'image/png' });
  if (answer.statusCode !== 200) throw new Error(`${path} was not stored: ${answer.body}`);
}
