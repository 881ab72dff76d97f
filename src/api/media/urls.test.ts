/*
 * Checks how stored paths become addresses: a photo gets three resizer addresses, a video its own
 * and its thumbnail's, and a missing path gets neither. The expected hosts come from the same
 * build settings that the mappers read, so the cases hold for whichever host is configured.
 */
import { buildSettings } from '@/platform/buildSettings';

import { mapPhoto, mapVideo, replaceExtension } from './urls';

const PATH = 'AR/1/SEEKER/perfil/00_x.jpg';

describe('media addresses', () => {
  it('gives a photo at 48, 76 and 300 pixels, differing only in the size', () => {
    const image = mapPhoto(PATH);
    const at = (size: string) =>
      `${buildSettings.IMAGES_BASE_URL}/unsafe/${size}/smart/filters:format(webp)/${PATH}`;
    expect(image).toEqual({ sm: at('48x48'), md: at('76x76'), lg: at('300x300') });
  });

  it.each([null, undefined, ''])('gives empty addresses without a photo path (%p)', (path) => {
    expect(mapPhoto(path)).toEqual({ sm: '', md: '', lg: '' });
  });

  it('gives a video with its JPEG thumbnail beside it', () => {
    expect(mapVideo('AR/1/SEEKER/video/00_y.mp4')).toEqual({
      url: `${buildSettings.VIDEOS_BASE_URL}/AR/1/SEEKER/video/00_y.mp4`,
      thumbUrl: `${buildSettings.VIDEOS_BASE_URL}/AR/1/SEEKER/video/00_y.jpg`,
    });
  });

  it.each([null, undefined, ''])('gives no video without a path (%p)', (path) => {
    expect(mapVideo(path)).toBeUndefined();
  });

  it.each([
    ['a/b/00_x.mov', 'a/b/00_x.jpg'],
    ['a/b/clip.final.MOV', 'a/b/clip.final.jpg'],
    ['http://127.0.0.1:8787/videos/AR/1/00_x.mp4', 'http://127.0.0.1:8787/videos/AR/1/00_x.jpg'],
    // A dot in a folder name is not an extension.
    ['AR/v1.2/00_x', 'AR/v1.2/00_x.jpg'],
  ])('replaces the extension of %s', (text, expected) => {
    // In "a/b/clip.final.MOV" the last dot (index 14) lies past the last slash (3), so only ".MOV"
    // goes. In "AR/v1.2/00_x" the dot (5) lies before the last slash (7), so ".jpg" is added.
    expect(replaceExtension(text, 'jpg')).toBe(expected);
  });

  it.each([null, undefined, ''])('gives back an empty text unchanged (%p)', (text) => {
    expect(replaceExtension(text, 'jpg')).toBe(text);
  });
});
