/*
 * Checks that `updateProfileVideo` sends one PUT with the object path in its body, and that the
 * caller gets the axios answer or failure as it is.
 */
import { privateApi } from '@/api/clients';
import { answerEachTest } from '@/api/testTransport';

import { updateProfileVideo } from './profileVideo';

jest.mock('@/api/clients', () => ({ privateApi: jest.requireActual('axios').create() }));

/**
 * Set up once for the file; each test then passes its own answer and can read the returned list of
 * requests.
 */
const answerWith = answerEachTest(privateApi);

describe('updateProfileVideo', () => {
  it('sets the uploaded object as the profile video', async () => {
    const requests = answerWith(() => ({ status: 200, data: { ok: true } }));
    const answer = await updateProfileVideo('AR/1a2b/SEEKER/video/00_x.mp4');

    expect(requests.map(({ method, url, body }) => ({ method, url, body }))).toEqual([
      {
        method: 'PUT',
        url: '/seekers/video',
        body: { profile_video_path: 'AR/1a2b/SEEKER/video/00_x.mp4' },
      },
    ]);
    expect(answer.status).toBe(200);
  });

  it('fails with the answer of a refused update', async () => {
    answerWith(() => ({ status: 403 }));
    // The function has no catch of its own, so the rejection for the 403 reaches the caller with
    // its `response`.
    await expect(updateProfileVideo('AR/1a2b/SEEKER/video/00_x.mp4')).rejects.toMatchObject({
      response: { status: 403 },
    });
  });
});
