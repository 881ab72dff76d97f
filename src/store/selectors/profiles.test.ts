/*
 * Checks the selectors that turn stored seeker and provider records into the form the app reads.
 * Records are put in by dispatching the fetch-success actions, then changed through the edit
 * actions or joined with data from other slices. The cases cover missing and empty records, the
 * joins, when the result is computed again, and how the home location gets its name.
 */
import type { ProviderRecord, SeekerRecord } from '@/store/profileTypes';
import { setCountry, setNewSeekerThreshold } from '@/store/reducers/app';
import { setFavorites } from '@/store/reducers/favorites';
import { setNewInteraction } from '@/store/reducers/interactions';
import { fetchProviderProfileSuccess } from '@/store/reducers/provider';
import {
  fetchSeekerProfileSuccess,
  setPhoneVisible,
  setProfileVisible,
  setSeekerHomeLocation,
} from '@/store/reducers/seeker';
import { setGenders } from '@/store/reducers/statics';
import { makeStore } from '@/store/testing';

import {
  getPhoneVisible,
  getProfileLocation,
  getProfileVisible,
  getProviderProfile,
  getSeekerPositionIds,
  getSeekerProfile,
  hasProviderProfile,
  hasSeekerProfile,
} from './profiles';

/**
 * `enabled` and `phoneVisible` differ, so a selector reading the wrong one would fail. The address
 * and the direction are different texts too, which shows which of them names the home. Position
 * '0' has its title in `custom` instead of relying on the catalog.
 */
const seeker: SeekerRecord = {
  accountId: 'seek-42',
  name: 'Lucía',
  cellPhone: '+5491155550042',
  genderId: '1',
  enabled: true,
  phoneVisible: false,
  homeLoc: {
    latitude: -34.6037,
    longitude: -58.3816,
    formattedAddress: 'Av. Corrientes 1234, C1043 CABA, Argentina',
  },
  homeLocDirection: 'Corrientes y Talcahuano',
  positions: [
    { jobPositionId: '1', payment: 2500 },
    { jobPositionId: '0', custom: 'plomero' },
  ],
};

const provider: ProviderRecord = {
  accountId: 'prov-1',
  name: 'Panadería La Espiga',
  cellPhone: '+5493415550002',
};

describe('profile selectors', () => {
  it('reads nothing from a store without profiles', () => {
    const state = makeStore().getState();
    expect(hasSeekerProfile(state)).toBe(false);
    expect(hasProviderProfile(state)).toBe(false);
    // The empty answers differ by selector: undefined for a profile or a switch, an empty object
    // for the location and an empty array for the position ids. Callers depend on these shapes.
    expect(getSeekerProfile(state)).toBeUndefined();
    expect(getProviderProfile(state)).toBeUndefined();
    expect(getProfileLocation(state)).toEqual({});
    expect(getSeekerPositionIds(state)).toEqual([]);
    expect(getProfileVisible(state)).toBeUndefined();
    expect(getPhoneVisible(state)).toBeUndefined();
  });

  it('treats an empty stored record as no profile', () => {
    const store = makeStore();
    // The reducer stores the empty object as it is, so the stored profile is not null and the
    // selector itself has to recognise it as empty.
    store.dispatch(fetchSeekerProfileSuccess({} as SeekerRecord));
    expect(hasSeekerProfile(store.getState())).toBe(false);
    expect(getSeekerProfile(store.getState())).toBeUndefined();
  });

  it('maps the stored seeker with the catalogs, favourites, threshold and contacts', () => {
    const store = makeStore();
    store.dispatch(fetchSeekerProfileSuccess(seeker));
    store.dispatch(setGenders([{ id: '1', name: 'Mujer' }]));
    store.dispatch(setFavorites([{ favoriteId: 'fav-7', seekerId: 'seek-42' }]));
    store.dispatch(setNewInteraction({ type: 'PROVIDER_DIRECT', seekerId: 'seek-42' }));
    // Each joined field comes from another slice: gender '1' finds its label in the genders, and
    // the favourite and the interaction are found because their `seekerId` equals the record's
    // `accountId`. The custom text 'plomero' comes out as the title 'Plomero'. `toMatchObject`
    // leaves the other fields unchecked.
    expect(getSeekerProfile(store.getState())).toMatchObject({
      accountId: 'seek-42',
      genderLabel: 'Mujer',
      favoriteId: 'fav-7',
      favorite: true,
      contacted: true,
      positions: [{ id: '1' }, { id: '0', title: 'Plomero' }],
    });
    expect(getSeekerPositionIds(store.getState())).toEqual(['1', '0']);
    expect(getProfileVisible(store.getState())).toBe(true);
    expect(getPhoneVisible(store.getState())).toBe(false);
  });

  it('computes the seeker profile again only when one of its inputs changes', () => {
    const store = makeStore();
    store.dispatch(fetchSeekerProfileSuccess(seeker));
    const first = getSeekerProfile(store.getState());
    // The country and the threshold are both set through the app slice. Depending on that whole
    // slice would compute the profile again here, so the selector must take the threshold alone as
    // its input.
    store.dispatch(setCountry('AR'));
    expect(getSeekerProfile(store.getState())).toBe(first);
    store.dispatch(setNewSeekerThreshold(60));
    expect(getSeekerProfile(store.getState())).not.toBe(first);
  });

  it('names the home by its address, or by its direction once only the point is known', () => {
    const store = makeStore();
    store.dispatch(fetchSeekerProfileSuccess(seeker));
    // With both texts stored, the formatted address wins over the direction, and latitude and
    // longitude are renamed to `lat` and `lng`.
    expect(getProfileLocation(store.getState())).toEqual({
      name: 'Av. Corrientes 1234, C1043 CABA, Argentina',
      coords: { lat: -34.6037, lng: -58.3816 },
    });
    // The reducer replaces `homeLoc` with the bare point, which drops the old `formattedAddress`.
    // Had it survived, the new point in Rosario would still carry the Buenos Aires address.
    store.dispatch(
      setSeekerHomeLocation({
        homeLocationDirection: 'Pellegrini 800, Rosario, Santa Fe, Argentina',
        location: { latitude: -32.9575, longitude: -60.6394 },
      }),
    );
    expect(getProfileLocation(store.getState())).toEqual({
      name: 'Pellegrini 800, Rosario, Santa Fe, Argentina',
      coords: { lat: -32.9575, lng: -60.6394 },
    });
    // The mapped profile must give the home the same name as `getProfileLocation` does.
    expect(getSeekerProfile(store.getState())?.location.name).toBe(
      'Pellegrini 800, Rosario, Santa Fe, Argentina',
    );
  });

  it('follows the visibility switches', () => {
    const store = makeStore();
    // The record has to be stored first, because the two switches do nothing without a profile.
    // Both are then set to the opposite of their stored values.
    store.dispatch(fetchSeekerProfileSuccess(seeker));
    store.dispatch(setProfileVisible(false));
    store.dispatch(setPhoneVisible(true));
    expect(getProfileVisible(store.getState())).toBe(false);
    expect(getPhoneVisible(store.getState())).toBe(true);
  });

  it('maps the stored provider', () => {
    const store = makeStore();
    store.dispatch(fetchProviderProfileSuccess(provider));
    // The record's `cellPhone` comes out as `phone`, and `profileImage` has all three sizes
    // although the record has no image, so readers can use them without checking.
    expect(getProviderProfile(store.getState())).toMatchObject({
      accountId: 'prov-1',
      name: 'Panadería La Espiga',
      phone: '+5493415550002',
      profileImage: { sm: '', md: '', lg: '' },
    });
  });
});
