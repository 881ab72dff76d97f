/*
 * Checks the round trip between an offer and the media editor: mediaOf takes the media out,
 * withEditedMedia puts the edited set back, and mediaText sums up the result. The upload is passed
 * in as a mock, so the tests can count its calls or make it fail.
 */
import { mediaText } from '../additionalInfo/additionalInfoRows';
import { DEFAULT_TEMPLATE, type JobOfferDisplayDraft } from '../jobOfferDraft';
import { mediaOf, withEditedMedia } from './mediaDraft';

jest.mock('@/app/buildSettings', () => ({
  buildSettings: { IMAGES_BASE_URL: 'https://img', VIDEOS_BASE_URL: 'https://vid' },
}));

/**
 * `photos` and `photoNames` run in parallel: mediaOf pairs them by index, so a photo added here
 * needs its name at the same position.
 */
const offer: JobOfferDisplayDraft = {
  ...DEFAULT_TEMPLATE,
  title: 'Mozo',
  photos: [{ sm: 's1', md: 'https://img/m1', lg: 'l1' }],
  photoNames: ['AR/p/OFFER/00_1.jpg'],
  video: { url: 'https://vid/AR/p/OFFER/00_v.webm', thumbUrl: 't' },
  videoName: 'AR/p/OFFER/00_v.webm',
};

describe('the media of the offer being created', () => {
  it('uploads only the new pictures, keeps the order, and maps names to addresses', async () => {
    // The stored name contains the uri, which lets the order of the results be read from the
    // names.
    const upload = jest.fn(async (uri: string) => ({ name: `AR/p/OFFER/00_${uri}.jpg` }));
    const start = mediaOf(offer);
    expect(start).toEqual({
      images: [{ uri: 'https://img/m1', name: 'AR/p/OFFER/00_1.jpg' }],
      video: { ...offer.video, name: 'AR/p/OFFER/00_v.webm' },
    });
    // The new picture stands ahead of the stored one, so code that put uploads at the end would
    // fail here.
    const edited = await withEditedMedia(
      offer,
      { images: [{ uri: 'new', mimeType: 'image/jpeg' }, ...start.images], video: start.video },
      upload,
    );
    expect(upload).toHaveBeenCalledTimes(1);
    expect(edited.photoNames).toEqual(['AR/p/OFFER/00_new.jpg', 'AR/p/OFFER/00_1.jpg']);
    expect(edited.photos?.[0].md).toContain('AR/p/OFFER/00_new.jpg');
    expect(edited.videoName).toBe('AR/p/OFFER/00_v.webm');
    expect(mediaText(edited)).toBe('Tu aviso tiene 1 video y 2 fotos');

    // Saving again unchanged uploads nothing and keeps everything.
    upload.mockClear();
    const again = await withEditedMedia(edited, mediaOf(edited), upload);
    expect(upload).not.toHaveBeenCalled();
    expect(again.photoNames).toEqual(edited.photoNames);
  });

  it('rejects when one upload fails, so the offer stays as it was', async () => {
    // The first upload succeeds and the second fails; Promise.all then rejects, and no edited
    // offer is returned.
    const upload = jest
      .fn()
      .mockResolvedValueOnce({ name: 'AR/p/OFFER/00_a.jpg' })
      .mockRejectedValueOnce(new Error('507'));
    await expect(
      withEditedMedia(
        offer,
        {
          images: [
            { uri: 'a', mimeType: 'image/jpeg' },
            { uri: 'b', mimeType: 'image/png' },
          ],
          video: null,
        },
        upload,
      ),
    ).rejects.toThrow('507');
  });

  it('drops a removed video, and says what the offer holds', async () => {
    const edited = await withEditedMedia(offer, { images: [], video: null }, jest.fn());
    expect([edited.video, edited.videoName, edited.photos]).toEqual([null, null, []]);
    expect(mediaText(edited)).toBe('Agregar contenido multimedia');
    // `photoNames` is empty here, so the count of 1 comes from `photos`.
    expect(mediaText({ ...edited, photos: offer.photos })).toBe('Tu aviso tiene 1 foto');
    expect(mediaText({ ...offer, photos: [] })).toBe('Tu aviso tiene 1 video');
  });
});
