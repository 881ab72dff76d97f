import type { MarketplaceData } from '../data/marketplace';

const TITLES = ['Mozo/a', 'Cajero/a', 'Ayudante de cocina', 'Repositor/a', 'Recepcionista'];
const POSITIONS = ['1', '12', '3', '14', '1'];

/**
 * Adds `count` offers of the given provider (else of the newest seeded offer's) on a small
 * spiral around the point, every one within about 5 km of it, each a minute older than the one
 * before. Gives how many it added.
 */
export function addBulkOffers(
  marketplace: MarketplaceData,
  {
    count,
    latitude,
    longitude,
    providerId: wanted,
  }: { count: number; latitude: number; longitude: number; providerId?: string },
  now: Date = new Date(),
): number {
  const [newest] = marketplace.offers.indexed();
  const base = newest?.offer;
  const providerId = wanted ?? base?.provider_id ?? 'seed-provider-1';
  for (let i = 0; i < count; i++) {
    const angle = i * 2.399963;
    const reach = 0.045 * Math.sqrt((i + 1) / count);
    const kind = i % TITLES.length;
    marketplace.offers.create(
      providerId,
      {
        title: `${TITLES[kind]} ${i + 1}`,
        job_position_id: POSITIONS[kind],
        description: 'Aviso de prueba para listas largas.',
        company_name: base?.company_name ?? '',
        payment: 0,
        max_payment: 500000 + (i % 7) * 25000,
        payment_unit_id: '5',
        latitude: latitude + reach * Math.sin(angle),
        longitude: longitude + reach * Math.cos(angle),
        formatted_address: 'CABA, Argentina',
        formatted_address_public: 'CABA, Argentina',
        // A third with a photo from the seeds, so the cards draw their tiles.
        photos_paths: i % 3 === 0 && base ? base.photos_paths.slice(0, 1) : [],
        video_path: null,
        share_phone: i % 2 === 0,
      },
      new Date(now.getTime() - i * 60000),
    );
  }
  return count;
}
