import {
  texts,
  type Formatter,
  type TextEntry,
  type TextRecord,
  type TextTable,
  type Texts,
} from './texts';

export { language } from './language';
export type { Formatter } from './texts';

// Our own lookup rather than i18next: the table's plural suffix (`_plural`, chosen only by a
// count of exactly 1), its colons inside paths and its formatter entries do not fit i18next's
// current rules.

export interface TranslateOptions {
  count?: number;
  // Asks for a list or record entry as it stands; without it only texts and formatters resolve.
  returnObjects?: boolean;
  // Values of the `{{ name }}` placeholders.
  [placeholder: string]: unknown;
}

type Leaf = string | Formatter | readonly string[];
type Join<P extends string, K extends string> = P extends '' ? K : `${P}.${K}`;

type PathsOf<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends Leaf ? Join<P, K> : Join<P, K> | PathsOf<T[K], Join<P, K>>;
}[keyof T & string];

type EntryAt<T, P extends string> = P extends `${infer Head}.${infer Rest}`
  ? Head extends keyof T
    ? EntryAt<T[Head], Rest>
    : never
  : P extends keyof T
    ? T[P]
    : never;

type Namespace = keyof Texts & string;

// Every key of the table in its plain dotted form, for example `tabs:search`.
export type TextKey = { [N in Namespace]: `${N}:${PathsOf<Texts[N]>}` }[Namespace];

type EntryOf<K extends TextKey> = K extends `${infer N}:${infer P}`
  ? N extends Namespace
    ? EntryAt<Texts[N], P>
    : never
  : never;

type Resolved<E, O> = E extends string
  ? string
  : E extends Formatter
    ? E
    : O extends { returnObjects: true }
      ? E
      : string;

const PLURAL_SUFFIX = '_plural';
const PLACEHOLDER = /\{\{\s*([^{}\s]+)\s*\}\}/g;

const hasOwn = (record: object, name: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, name);

function childOf(entry: TextEntry | undefined, name: string): TextEntry | undefined {
  if (entry === undefined || typeof entry === 'string' || typeof entry === 'function') {
    return undefined;
  }
  if (Array.isArray(entry)) return /^\d+$/.test(name) ? entry[Number(name)] : undefined;
  // Own properties only, so `constructor` or `__proto__` never resolve.
  return hasOwn(entry, name) ? (entry as TextRecord)[name] : undefined;
}

function interpolate(text: string, options: TranslateOptions): string {
  return text.replace(PLACEHOLDER, (placeholder, name: string) =>
    hasOwn(options, name) && options[name] !== undefined ? String(options[name]) : placeholder,
  );
}

function find(table: TextTable, key: string, count: number | undefined): TextEntry | undefined {
  const colon = key.indexOf(':');
  if (colon <= 0) return undefined;
  const namespace = key.slice(0, colon);
  // Colons after the first one count as points: `messages:error:globalTitle`.
  const segments = key
    .slice(colon + 1)
    .replace(/:/g, '.')
    .split('.');
  if (!hasOwn(table, namespace) || segments.some((segment) => segment === '')) return undefined;

  let parent: TextEntry | undefined = table[namespace];
  for (const segment of segments.slice(0, -1)) parent = childOf(parent, segment);
  const last = segments[segments.length - 1];
  if (count !== undefined && count !== 1) {
    const plural = childOf(parent, last + PLURAL_SUFFIX);
    if (plural !== undefined) return plural;
  }
  return childOf(parent, last);
}

const warnedKeys = new Set<string>();

function warnMissing(key: string): void {
  if (!__DEV__ || warnedKeys.has(key)) return;
  warnedKeys.add(key);
  console.warn(`No text for the key "${key}"`);
}

/**
 * Looks a key up in the given table. Texts come back with their placeholders filled in,
 * formatters uncalled, lists and records only with `returnObjects`; anything else gives the key.
 */
export function translate(
  table: TextTable,
  key: string,
  options: TranslateOptions = {},
): TextEntry {
  const entry = find(table, key, options.count);
  if (typeof entry === 'string') return interpolate(entry, options);
  if (typeof entry === 'function') return entry;
  if (entry !== undefined && options.returnObjects) return entry;
  warnMissing(key);
  return key;
}

/**
 * A literal key of the table gives its entry with its own type: `t('tabs:search')` is a string,
 * `t('applicant:age')` the formatter. Keys built at run time or written with extra colons
 * (`messages:error:globalTitle`) go through the second form and are expected to be texts.
 */
export function t<K extends TextKey, O extends TranslateOptions = TranslateOptions>(
  key: K,
  options?: O,
): Resolved<EntryOf<K>, O>;
export function t(key: `${Namespace}:${string}`, options?: TranslateOptions): string;
export function t(key: string, options?: TranslateOptions): TextEntry {
  return translate(texts, key, options);
}
