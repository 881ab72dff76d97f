/*
 * Covers the lookup from key to text in two ways: through t, against the real table, and through
 * translate, against small tables made for one case. A key is split into namespace and path, a
 * count may swap in the plural entry, and placeholders are filled last. Whatever does not resolve
 * comes back as the key itself, with a warning once per key.
 */
import { language, t, translate } from './t';
import type { TextTable } from './texts';

describe('t', () => {
  it('walks the namespace and the dotted path', () => {
    expect(t('tabs:search')).toBe('Buscar');
    expect(t('messages:common.bootError.title')).toBe('Algo no funcionó correctamente');
  });

  it.each([
    ['messages:error:globalTitle', 'messages:error.globalTitle', 'Ups!'],
    ['messages:error:globalDescription', 'messages:error.globalDescription', 'Algo anda mal.'],
    ['messages:searchFeed:label', 'messages:searchFeed.label', 'Error:'],
    [
      'profile:references:text',
      'profile:references.text',
      'Agregá referencias de tus trabajos anteriores para sumarle valor a tu experiencia.',
    ],
  ] as const)('reads the later colons of %s as points', (colonKey, dottedKey, text) => {
    // The colon form matches no literal key of the table, so it compiles through the looser
    // signature of t, while the dotted form uses the strict one. Both must reach the same entry.
    expect(t(colonKey)).toBe(text);
    expect(t(dottedKey)).toBe(text);
  });

  // The entry is a record with the names "0" and "1", not a list. The blanks at the inner ends
  // matter because a number is shown between the two halves.
  it('addresses numbered entries by digit segments, keeping their blanks', () => {
    expect(t('messages:seeker.appliedJob.toast.text.0')).toBe('Te quedan ');
    expect(t('messages:seeker.appliedJob.toast.text.1')).toBe(' postulaciones disponibles hoy');
  });

  it.each([
    ['provider:jobOfferEdit.mediaText.photoOnly', 1, 'Tu aviso tiene 1 foto'],
    ['provider:jobOfferEdit.mediaText.photoOnly', 0, 'Tu aviso tiene 0 fotos'],
    ['provider:jobOfferEdit.mediaText.photoOnly', 2, 'Tu aviso tiene 2 fotos'],
    ['provider:jobOfferEdit.mediaText.photoAndVideo', 1, 'Tu aviso tiene 1 video y 1 fotos'],
    ['provider:jobOfferEdit.mediaText.photoAndVideo', 3, 'Tu aviso tiene 1 video y 3 fotos'],
    // No plural form: the entry itself, whatever the count.
    ['provider:jobOfferEdit.mediaText.videoOnly', 3, 'Tu aviso tiene 1 video'],
  ] as const)('%s with a count of %i gives "%s"', (key, count, text) => {
    // The count does two jobs: it picks the entry, where 0 and 2 take the plural one and 1 the
    // singular, and it fills the placeholder.
    expect(t(key, { count })).toBe(text);
  });

  it('gives formatters uncalled, typed by their key', () => {
    const age = t('applicant:age');
    expect(typeof age).toBe('function');
    expect(age(30)).toBe('30 años');
    expect(t('applicant:profileInfo')('Lucía', 27)).toBe('Lucía, 27 años');
  });

  it('gives the list and the table as they are only when asked for objects', () => {
    // The last assertion asks for a list without returnObjects, which counts as a miss and would
    // print a warning.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(t('rateModal:starLabels', { returnObjects: true })).toEqual([
      'Muy mala',
      'Mala',
      'Decente',
      'Buena',
      'Excelente',
    ]);
    expect(t('provider:jobPostings.sortOptions', { returnObjects: true })).toEqual({
      RECOMMENDED: 'Recomendados',
      DATE: 'Por fecha',
    });
    expect(t('rateModal:starLabels')).toBe('rateModal:starLabels');
  });

  it('resolves keys that callers build', () => {
    // The wide string type keeps the compiler from seeing a literal key, as when a caller builds
    // it from data.
    const sortOption: string = 'DATE';
    expect(t(`provider:jobPostings.sortOptions.${sortOption}`)).toBe('Por fecha');
    expect(t('registration:nextButtonTitleOnLastStep')).toBe('Finalizar');
  });

  it.each([
    'tabs:nothingHere',
    'unknown:search',
    'tabs',
    'tabs:',
    'tabs:search.',
    'tabs:search.more',
    'tabs:constructor',
    'tabs:__proto__',
    'tabs:toString',
    'rateModal:starLabels.length',
  ])('gives the key itself for %s', (key) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // returnObjects is on so that a wrong hit cannot hide: the inherited toString or the list's
    // length would be returned instead of the key.
    const table = {
      tabs: { search: 'Buscar' },
      rateModal: { starLabels: ['Mala'] },
    };
    expect(translate(table, key, { returnObjects: true })).toBe(key);
  });

  it('warns once per unknown key in development', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The set of warned keys lives as long as the module, so this key must not be looked up
    // earlier in these tests, or no warning would be counted here.
    t('tabs:neverWritten');
    t('tabs:neverWritten');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('tabs:neverWritten');
  });

  it('is in Spanish', () => {
    expect(language).toBe('es');
  });
});

describe('translate placeholders', () => {
  const table: TextTable = {
    demo: {
      tight: '{{name}} tiene {{count}} avisos',
      spaced: '{{ name }} tiene {{  count  }} avisos',
      repeated: '{{ name }} y {{ name }}',
    },
  };

  it.each(['demo:tight', 'demo:spaced'])('fills every placeholder of %s', (key) => {
    // Zero is a value like any other and must be filled in. It also asks for a plural, which this
    // table lacks, so the singular entry is used.
    expect(translate(table, key, { name: 'Ana', count: 0 })).toBe('Ana tiene 0 avisos');
  });

  it('inserts values as they are, without escaping or replacement patterns', () => {
    // In a replacement string "$&" would stand for the matched text; the lookup passes a function
    // to replace, whose result goes in literally.
    expect(translate(table, 'demo:repeated', { name: '<b>$&</b>' })).toBe('<b>$&</b> y <b>$&</b>');
  });

  it('leaves a placeholder without a value in place', () => {
    expect(translate(table, 'demo:tight', { name: 'Ana' })).toBe('Ana tiene {{count}} avisos');
  });
});

// Stands outside both groups so that a silenced console.warn never carries over into the next
// test.
afterEach(() => {
  jest.restoreAllMocks();
});
