// The country table lives with the texts, where every layer can read it.
export * from '@/i18n/countries';
