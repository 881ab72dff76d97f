/*
 * Drives the profile video feature through the browser, from choosing the seeker mode and
 * recording a clip to saving it and playing it back. The steps share one page and one account and
 * must run in this order, since the poster and the player depend on the saved clip.
 */
import { expect, signInAs, test } from './fixtures';

test('records a short profile video, saves it to the profile and plays it back from the video host', async ({
  page,
  appUrl,
  backendUrl,
}) => {
  test.setTimeout(90_000);
  await signInAs(page, backendUrl, 'seed-seeker-8');
  await page.goto(appUrl);
  await page.getByTestId('onboarding-seeker').click({ timeout: 15_000 });
  await page.getByRole('tab', { name: 'Perfil' }).click();
  await page.getByText('Ver Perfil', { exact: true }).click();
  await page.getByTestId('profile-video.add').click({ timeout: 15_000 });
  await page.getByTestId('profile-video-screen.record').click();

  // The tips come first, in the light box.
  await page.getByTestId('light-box.primary').click();
  await expect(page.getByTestId('light-box')).toHaveCount(0);

  await page.getByTestId('recorder.capture.idle').click();
  await expect(page.getByTestId('recorder.countdown')).toBeVisible();
  const stop = page.getByTestId('recorder.capture.recording');
  await expect(stop).toBeVisible({ timeout: 10_000 });
  // Recording runs for two seconds, so the clip is long enough to pass the 0.3 s playback mark
  // checked at the end.
  await page.waitForTimeout(2000);
  await stop.click();

  await expect(page.getByTestId('recording-review')).toBeVisible({ timeout: 10_000 });
  // Listening starts before the click; a quick answer could otherwise arrive unseen.
  const saved = page.waitForResponse(
    (r) => r.url().endsWith('/api/seekers/video') && r.request().method() === 'PUT',
  );
  await page.getByTestId('review.save').click();
  expect((await saved).status()).toBe(200);

  const poster = page.getByTestId('profile-video.poster');
  await expect(poster).toBeVisible({ timeout: 15_000 });
  await poster.click();

  const video = page.getByTestId('video-player').locator('video');
  await expect(video).toHaveAttribute(
    'src',
    new RegExp(`^${backendUrl}/videos/AR/seed-seeker-8/SEEKER/video/00_`),
  );
  // A visible player may still be stopped, so the position has to move.
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), {
      timeout: 15_000,
    })
    .toBeGreaterThan(0.3);
});
