import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { readFixtureText } from '../fixtures';
import { SEED_PICTURES } from '../media/seedPictures';
import { ageOn } from './profiles';
import { loadSeeds } from './seeds';

const NOW = new Date('2026-05-20T12:00:00Z');
const DAY_MS = 24 * 60 * 60 * 1000;

const catalogIds = (name: string) =>
  new Set((JSON.parse(readFixtureText(`${name}.json`)) as { id: string }[]).map(({ id }) => id));

describe('seeds', () => {
  const seeds = loadSeeds(NOW);
  const { seekers, providers } = seeds.profiles;
  const seekerById = new Map(seekers.map((seeker) => [seeker.account_id, seeker]));
  const providerIds = new Set(providers.map((provider) => provider.account_id));
  const offerById = new Map(seeds.offers.map((offer) => [offer.id, offer]));
  const wanted = (seekerId: string) =>
    new Set(seekerById.get(seekerId)?.positions.map((p) => p.job_position_id));
  const ago = (iso: string) => (NOW.getTime() - Date.parse(iso)) / DAY_MS;

  it('hold the seeded seekers and providers, some accounts with both profiles', () => {
    for (let n = 1; n <= 16; n += 1) assert.ok(seekerById.has(`seed-seeker-${n}`), `seeker ${n}`);
    for (let n = 1; n <= 8; n += 1)
      assert.ok(providerIds.has(`seed-provider-${n}`), `provider ${n}`);
    for (const id of ['seed-seeker-1', 'seed-seeker-2', 'seed-seeker-3']) {
      assert.ok(providerIds.has(id), id);
    }
    for (const id of ['seed-provider-1', 'seed-provider-2']) assert.ok(seekerById.has(id), id);
  });

  it('give every profile an Argentine account with one telephone number', () => {
    const accountIds = new Set([...seekerById.keys(), ...providerIds]);
    assert.deepEqual(new Set(seeds.accounts.map((account) => account.account_id)), accountIds);
    const phones = new Set<string>();
    for (const account of seeds.accounts) {
      assert.equal(account.country_code, 'AR');
      assert.match(account.phone ?? '', /^\+54911\d{8}$/, account.account_id);
      assert.ok(!phones.has(account.phone ?? ''), `${account.account_id} shares its number`);
      phones.add(account.phone ?? '');
      for (const profile of [...seekers, ...providers]) {
        if (profile.account_id === account.account_id) {
          assert.equal(profile.cell_phone, account.phone, account.account_id);
        }
      }
      const seeker = seekerById.get(account.account_id);
      if (seeker) assert.ok(Date.parse(account.created) <= Date.parse(seeker.created));
    }
  });

  it('draw each profile with its own picture, of the gender the seeker states', () => {
    for (const profile of [...seekers, ...providers]) {
      const picture = SEED_PICTURES.people.find((p) => p.path === profile.profile_photo_path);
      assert.equal(picture?.accountId, profile.account_id, profile.account_id);
    }
    const genders = catalogIds('genders');
    for (const seeker of seekers) {
      const picture = SEED_PICTURES.people.find((p) => p.accountId === seeker.account_id);
      assert.ok(genders.has(seeker.gender_id));
      assert.equal(seeker.gender_id, picture?.genderId, seeker.account_id);
      for (const photo of seeker.job_photos) {
        const scene = SEED_PICTURES.scenes.find((s) => s.path === photo.photo_path);
        assert.deepEqual([scene?.owner, scene?.accountId], ['SEEKER', seeker.account_id]);
      }
    }
    const mediaIds = seekers.flatMap((seeker) => seeker.job_photos.map((p) => p.media_id));
    assert.equal(new Set(mediaIds).size, mediaIds.length);
    assert.ok(seekers.filter((seeker) => seeker.job_photos.length > 0).length >= 8);
  });

  it('give seekers sound ages, homes, radii and wanted positions from the catalogs', () => {
    const positions = catalogIds('jobPositions');
    const experiences = catalogIds('jobExperiences');
    const units = catalogIds('paymentUnits');
    for (const seeker of seekers) {
      const label = seeker.account_id;
      const age = ageOn(seeker.birthdate, NOW) ?? -1;
      assert.ok(age >= 18 && age <= 60, `${label} is ${age}`);
      assert.ok(seeker.radius >= 5000 && seeker.radius <= 30000, label);
      assert.ok(seeker.profile_value >= 0 && seeker.profile_value <= 1, label);
      assert.ok(seeker.about_me && seeker.experience, label);
      assert.equal(seeker.enabled, true);

      const home = seeker.home_loc;
      assert.equal(seeker.home_loc_direction, home.formatted_address);
      assert.ok(home.latitude > -55 && home.latitude < -21, label);
      assert.ok(home.longitude > -74 && home.longitude < -53, label);
      // The public address is the full one with only the street number masked.
      const [before, after] = home.formatted_address_public.split('XXXX');
      assert.ok(after !== undefined, `${label}: ${home.formatted_address_public}`);
      assert.match(home.formatted_address.slice(before.length), /^\d+/);
      assert.ok(home.formatted_address.endsWith(after));

      assert.ok(seeker.positions.length >= 1 && seeker.positions.length <= 3, label);
      for (const position of seeker.positions) {
        if (position.job_position_id === '0') assert.ok(position.custom, label);
        else assert.ok(positions.has(position.job_position_id), label);
        assert.ok(experiences.has(position.job_experience_id), label);
        assert.ok(units.has(position.payment_unit_id), label);
        assert.ok(position.payment > 0, label);
      }
    }
    assert.ok(seekers.some((s) => s.positions.some((p) => p.job_position_id === '0')));
    assert.ok(seekers.some((s) => s.phone_visible) && seekers.some((s) => !s.phone_visible));
    // The app counts a seeker created within the last 7 days as new.
    const newOnes = seekers.filter((seeker) => ago(seeker.created) < 7).length;
    assert.ok(newOnes >= 3 && newOnes < seekers.length, `${newOnes} new`);
  });

  it('publish about 120 offers over 30 positions and the seeded cities, CABA most of all', () => {
    const offers = seeds.offers;
    assert.ok(offers.length >= 110 && offers.length <= 130, `${offers.length} offers`);
    assert.ok(new Set(offers.map((o) => o.job_position_id)).size >= 30);
    const units = catalogIds('paymentUnits');
    // The city without its postal code: "C1414 CABA" and "C1043 CABA" are one city.
    const cityOf = (address: string) =>
      (address.split(', ').at(-2) ?? '').replace(/^[A-Z]\d{4}[A-Z]{0,3} /, '');
    const cities = new Set(offers.map((o) => cityOf(o.formatted_address)));
    for (const seeker of seekers) {
      const city = cityOf(seeker.home_loc.formatted_address);
      assert.ok(cities.has(city), `no offer in ${city}`);
    }
    for (const offer of offers) {
      const label = offer.id;
      assert.ok(
        providers.some((p) => p.account_id === offer.provider_id),
        label,
      );
      assert.equal(offer.company_name, '', label);
      // Every seeded offer tells its pay.
      const top = offer.max_payment ?? 0;
      assert.ok(units.has(offer.payment_unit_id ?? ''), label);
      assert.ok(top > 0 && offer.payment >= 0 && offer.payment <= top);
      assert.ok(offer.title && offer.description, label);
      assert.ok(offer.latitude > -55 && offer.latitude < -21, label);
      assert.ok(offer.longitude > -74 && offer.longitude < -53, label);
      assert.match(offer.formatted_address_public, /XXXX/, label);
      assert.ok(ago(offer.created) > 0, label);
      // Open offers are within their 30 days; only finished ones may be older.
      if (!offer.finished) assert.ok(ago(offer.created) <= 30, label);
      for (const path of offer.photos_paths) {
        const scene = SEED_PICTURES.scenes.find((s) => s.path === path);
        assert.deepEqual([scene?.owner, scene?.accountId], ['OFFER', offer.provider_id], label);
      }
      if (offer.video_path)
        assert.ok(offer.video_path.startsWith(`AR/${offer.provider_id}/OFFER/`));
    }
    assert.ok(offers.filter((o) => o.photos_paths.length > 0).length >= 60);
    assert.ok(offers.filter((o) => o.video_path).length >= 5);
    assert.ok(offers.filter((o) => o.finished).length >= 5);
    const expiringSoon = offers.filter((o) => !o.finished && ago(o.created) >= 26);
    assert.ok(expiringSoon.length >= 5, `${expiringSoon.length} expiring soon`);
    assert.ok(offers.some((o) => o.payment === 0) && offers.some((o) => o.share_phone));
    // Enough open offers within 15 km of the Obelisco for a feed to page at least three times.
    const nearCentre = offers.filter(
      (o) =>
        !o.finished &&
        ago(o.created) < 30 &&
        Math.hypot((o.latitude + 34.6037) * 111, (o.longitude + 58.3816) * 91.5) < 15,
    );
    assert.ok(nearCentre.length >= 60, `${nearCentre.length} open offers near the centre`);
  });

  it('apply seekers to existing offers of their positions, after the offer was published', () => {
    for (const seeker of seekers) {
      const availability = seeds.applications.availability[seeker.account_id];
      assert.equal(typeof availability?.available_applicants, 'number', seeker.account_id);
    }
    const positions = catalogIds('jobPositions');
    for (const offer of offerById.values()) {
      assert.match(offer.id, /^seed-offer-\d+$/);
      assert.ok(providerIds.has(offer.provider_id) && positions.has(offer.job_position_id));
    }
    const pairs = seeds.applications.applications.map((a) => `${a.seeker_id}/${a.offer_id}`);
    assert.equal(new Set(pairs).size, pairs.length, 'a seeker applied twice to one offer');
    for (const { seeker_id: seekerId, offer_id: offerId, created } of seeds.applications
      .applications) {
      assert.ok(seekerById.has(seekerId), `${seekerId} has no seeker profile`);
      assert.notEqual(offerById.get(offerId)?.provider_id, seekerId, `${seekerId} on own offer`);
      const offer = offerById.get(offerId);
      const label = `${seekerId} → ${offerId}`;
      assert.ok(offer && wanted(seekerId).has(offer.job_position_id), label);
      assert.ok(ago(created) > 0 && ago(created) < ago(offer.created), label);
    }
  });

  it('record contacts and favourites of seekers that providers could have found', () => {
    for (const interaction of seeds.contacts.interactions) {
      const label = `${interaction.provider_id} → ${interaction.seeker_id}`;
      assert.ok(providerIds.has(interaction.provider_id), label);
      if (interaction.type === 'PROVIDER_APPLICATION') {
        // Contacted as an applicant: the seeker applied to this provider's offer first.
        const offer = offerById.get(interaction.offer_id ?? '');
        assert.equal(offer?.provider_id, interaction.provider_id, label);
        const application = seeds.applications.applications.find(
          (a) => a.seeker_id === interaction.seeker_id && a.offer_id === offer?.id,
        );
        assert.ok(application && Date.parse(application.created) < Date.parse(interaction.created));
      } else if (interaction.type === 'SEEKER_OFFER') {
        // The seeker wrote about an offer of this provider after applying to it.
        const offer = offerById.get(interaction.offer_id ?? '');
        assert.equal(offer?.provider_id, interaction.provider_id, label);
        const application = seeds.applications.applications.find(
          (a) => a.seeker_id === interaction.seeker_id && a.offer_id === offer?.id,
        );
        assert.ok(application && Date.parse(application.created) < Date.parse(interaction.created));
      } else if (interaction.type === 'PROVIDER_RESPONSE') {
        // An answer to a contact that the seeker made earlier.
        assert.ok(
          seeds.contacts.interactions.some(
            (earlier) =>
              earlier.type === 'SEEKER_OFFER' &&
              earlier.provider_id === interaction.provider_id &&
              earlier.seeker_id === interaction.seeker_id &&
              Date.parse(earlier.created) < Date.parse(interaction.created),
          ),
          label,
        );
      } else {
        assert.equal(interaction.type, 'PROVIDER_DIRECT', label);
        assert.ok(wanted(interaction.seeker_id).has(interaction.position_id ?? ''), label);
      }
    }
    const references = seeds.contacts.interactions.map((i) => i.reference_id);
    assert.equal(new Set(references).size, references.length);
    const favourites = seeds.contacts.favourites;
    assert.equal(new Set(favourites.map((f) => f.favourite_id)).size, favourites.length);
    const pairs = favourites.map((f) => `${f.provider_id}/${f.seeker_id}`);
    assert.equal(new Set(pairs).size, pairs.length);
    for (const favourite of favourites) {
      assert.ok(providerIds.has(favourite.provider_id));
      assert.ok(wanted(favourite.seeker_id).has(favourite.position_id), favourite.favourite_id);
    }
  });
});

it('counts whole years up to the birthday', () => {
  for (const [birthdate, now, age] of [
    ['20/05/2000', '2026-05-20T00:00:00Z', 26],
    ['21/05/2000', '2026-05-20T23:59:59Z', 25],
    ['29/02/2004', '2026-02-28T12:00:00Z', 21],
    ['29/02/2004', '2026-03-01T12:00:00Z', 22],
    ['2000-05-20', '2026-05-20T00:00:00Z', undefined],
  ] as const) {
    assert.equal(ageOn(birthdate, new Date(now)), age, `${birthdate} on ${now}`);
  }
});
