/*
 * Checks the flags that tell lists to load again, and the raise counts that guard them. The three
 * action creators share one table, since they differ only in type and flag. The last test plays
 * through a refetch that is overtaken by a new raise.
 */
import reducer, {
  initialRecentDataState,
  setPostingsRecentData,
  setProviderContactsRecentData,
  setSeekerContactsRecentData,
} from './recentData';

describe('recentData slice', () => {
  it('starts with every flag down, in a fresh record', () => {
    const first = reducer(undefined, { type: '@@INIT' });
    // `toMatchObject` looks at the listed fields only, so the `raises` counts are not compared
    // here.
    expect(first).toMatchObject({
      postings: false,
      seekerContacts: false,
      providerContacts: false,
    });
    expect(reducer(undefined, { type: '@@INIT' })).not.toBe(first);
  });

  it.each([
    ['SET_POSTINGS_RECENT_DATA', setPostingsRecentData, 'postings'],
    ['SET_SEEKER_CONTACTS_RECENT_DATA', setSeekerContactsRecentData, 'seekerContacts'],
    ['SET_PROVIDER_CONTACTS_RECENT_DATA', setProviderContactsRecentData, 'providerContacts'],
  ] as const)('%s raises and lowers only its own flag', (type, creator, flag) => {
    expect(creator(true)).toEqual({ type, payload: { hasRecentData: true } });
    const raised = reducer(initialRecentDataState(), creator(true));
    const others = (['postings', 'seekerContacts', 'providerContacts'] as const).filter(
      (other) => other !== flag,
    );
    expect(raised[flag]).toBe(true);
    others.forEach((other) => expect(raised[other]).toBe(false));
    // Without a `since` value the flag is lowered whatever its raise count is.
    expect(reducer(raised, creator(false))[flag]).toBe(false);
  });

  it('keeps a flag up that was raised again after the refetch started', () => {
    // The refetch starts from the first raise; a contact raises the flag again meanwhile.
    let state = reducer(initialRecentDataState(), setProviderContactsRecentData(true));
    // The first raise took the count from 0 to 1, so `since` is 1. The second raise makes it 2,
    // and lowering with 1 is then ignored because 1 differs from 2. Lowering with the current
    // count, 2, succeeds.
    const since = state.raises.providerContacts;
    state = reducer(state, setProviderContactsRecentData(true));
    state = reducer(state, setProviderContactsRecentData(false, since));
    expect(state.providerContacts).toBe(true);
    // The next refetch, started after that raise, lowers it.
    state = reducer(state, setProviderContactsRecentData(false, state.raises.providerContacts));
    expect(state.providerContacts).toBe(false);
  });
});
