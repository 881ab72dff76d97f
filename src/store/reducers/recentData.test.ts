import reducer, {
  initialRecentDataState,
  type RecentDataState,
  setPostingsRecentData,
  setProviderContactsRecentData,
  setSeekerContactsRecentData,
} from './recentData';

describe('recentData slice', () => {
  it('starts with every flag down, in a fresh record', () => {
    const first = reducer(undefined, { type: '@@INIT' });
    expect(first).toEqual({ postings: false, seekerContacts: false, providerContacts: false });
    expect(reducer(undefined, { type: '@@INIT' })).not.toBe(first);
  });

  it.each([
    ['SET_POSTINGS_RECENT_DATA', setPostingsRecentData, 'postings'],
    ['SET_SEEKER_CONTACTS_RECENT_DATA', setSeekerContactsRecentData, 'seekerContacts'],
    ['SET_PROVIDER_CONTACTS_RECENT_DATA', setProviderContactsRecentData, 'providerContacts'],
  ] as const)('%s raises and lowers only its own flag', (type, creator, flag) => {
    expect(creator(true)).toEqual({ type, payload: { hasRecentData: true } });
    const raised = reducer(initialRecentDataState(), creator(true));
    expect(raised).toEqual<RecentDataState>({ ...initialRecentDataState(), [flag]: true });
    expect(reducer(raised, creator(false))).toEqual(initialRecentDataState());
  });
});
