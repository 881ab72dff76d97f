// Reading the profile fields the app sends, as the real service checks them: each reader gives
// the stored value, or the reason it is refused.
import {
  ADDRESS_MAX,
  LONG_TEXT_MAX,
  MAX_POSITIONS,
  MAX_WORK_REFERENCES,
  PHONE_MAX,
  PROVIDER_NAME_MAX,
  REFERENCE_NAME_MAX,
  RELATION_MAX,
} from '../../bounds';
import type { Catalog, CatalogName } from '../../catalogs';
import { ageOn, type WantedPosition, type WorkReference } from '../../data/profiles';
import { isAccountPath, type MediaStore } from '../../media/store';

/**
 * Checking `ok` narrows the type to the value or the reason. The failed form does not mention T,
 * so a reader can pass on the failure of another reader with a different value type, as
 * `positions` does.
 */
export type Field<T> = { ok: true; value: T } | { ok: false; reason: string };

const ok = <T>(value: T): Field<T> => ({ ok: true, value });
const refuse = <T>(reason: string): Field<T> => ({ ok: false, reason });

/**
 * Both bounds are allowed values.
 */
export const MIN_RADIUS_MTS = 1000;
export const MAX_RADIUS_MTS = 50_000;
// The wage field takes ten digits.
export const MAX_PAYMENT = 9_999_999_999;
const ADULT_AGE = 18;

/** The ids of one catalog, as texts (the app may send them as numbers). */
export class CatalogIds {
  /**
   * Filled once in the constructor, so a catalog changed later is not seen by an existing
   * instance.
   */
  private readonly ids: Map<CatalogName, Set<string>>;

  constructor(catalogs: readonly Catalog[]) {
    // Ids are stored as text, so 22 becomes '22'. A catalog whose body is not a list gets an empty
    // set, and every id looked up in it is refused.
    this.ids = new Map(
      catalogs.map((catalog) => [
        catalog.name,
        new Set(
          Array.isArray(catalog.body)
            ? catalog.body.map((entry: { id: unknown }) => String(entry.id))
            : [],
        ),
      ]),
    );
  }

  has(name: CatalogName, id: string): boolean {
    return this.ids.get(name)?.has(id) ?? false;
  }
}

/**
 * Null and arrays need their own tests, since `typeof` calls both of them objects.
 */
export function isRecord(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/**
 * Lets readers look up fields on whatever was sent: a number, a list or null becomes {}, and each
 * field is then undefined.
 */
export function record(body: unknown): Record<string, unknown> {
  return isRecord(body) ? body : {};
}

export const NOT_A_RECORD = 'El pedido no trae los datos esperados';

/**
 * The value is trimmed before it is measured and stored, so a text of spaces counts as missing and
 * padding does not use up the limit.
 */
export function nonEmptyText(value: unknown, what: string, max = PROVIDER_NAME_MAX): Field<string> {
  if (typeof value !== 'string' || value.trim() === '') return refuse(`Falta ${what}`);
  if (value.trim().length > max) return refuse(`${what} es demasiado largo`);
  return ok(value.trim());
}

/** Text that may be left out (null), within `max` characters. */
export function nullableText(
  value: unknown,
  what: string,
  max = ADDRESS_MAX,
): Field<string | null> {
  // The empty text is not turned into null here, and accepted text is kept as sent, without
  // trimming.
  if (value === null || value === undefined) return ok(null);
  if (typeof value !== 'string') return refuse(`${what} no es un texto`);
  if (value.length > max) return refuse(`${what} es demasiado largo`);
  return ok(value);
}

/** Optional free text, sent all the same: null and the empty text clear it. */
export function optionalText(value: unknown, what: string): Field<string> {
  // A field left out is refused while null clears it. A misspelt key therefore cannot wipe the
  // stored text: {"aboutMe":"x"} leaves `about_me` undefined.
  if (value === undefined) return refuse(`Falta ${what}`);
  if (value === null || value === '') return ok('');
  if (typeof value !== 'string') return refuse(`${what} no es un texto`);
  if (value.length > LONG_TEXT_MAX) return refuse(`${what} es demasiado largo`);
  return ok(value);
}

/** A catalog id sent as text or as a whole number. */
export function catalogId(
  ids: CatalogIds,
  catalog: CatalogName,
  value: unknown,
  what: string,
): Field<string> {
  // 3 becomes '3', while 1.5, true and null give undefined and are refused. Text is looked up
  // exactly as sent, without trimming.
  const text =
    typeof value === 'number' && Number.isInteger(value)
      ? String(value)
      : typeof value === 'string'
        ? value
        : undefined;
  if (text === undefined || !ids.has(catalog, text)) return refuse(`${what} no existe`);
  return ok(text);
}

/**
 * `now` can be passed in so that the age is worked out for a chosen day. The cast at the end holds
 * because an age exists only when the value was a text.
 */
export function birthdate(value: unknown, now: Date = new Date()): Field<string> {
  const age = typeof value === 'string' ? ageOn(value, now) : undefined;
  if (age === undefined) return refuse('La fecha de nacimiento es inválida');
  if (age < ADULT_AGE) return refuse('Tenés que ser mayor de edad');
  return ok(value as string);
}

export function radius(value: unknown): Field<number> {
  if (typeof value !== 'number' || !Number.isFinite(value)) return refuse('Falta el radio');
  // The range is checked before rounding, so 999.6 is refused although it would round to 1000.
  // Since both bounds are whole numbers, rounding cannot push an accepted value outside them.
  if (value < MIN_RADIUS_MTS || value > MAX_RADIUS_MTS)
    return refuse('El radio está fuera de rango');
  return ok(Math.round(value));
}

/**
 * `limit` applies on both sides of zero and is itself allowed: 90 for a latitude, 180 for a
 * longitude. The finite test is needed because NaN would slip past the comparison.
 */
export function coordinate(value: unknown, limit: number, what: string): Field<number> {
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
    return refuse(`${what} es inválida`);
  }
  return ok(value);
}

/**
 * Takes real booleans only; 'yes', 1 and null are refused as missing.
 */
export function flag(value: unknown, what: string): Field<boolean> {
  return typeof value === 'boolean' ? ok(value) : refuse(`Falta ${what}`);
}

/**
 * Reads all entries or none: the first bad one refuses the list. An empty list passes as [], so a
 * caller that needs at least one position has to check that itself.
 */
export function positions(ids: CatalogIds, value: unknown): Field<WantedPosition[]> {
  if (!Array.isArray(value)) return refuse('Faltan los puestos');
  if (value.length > MAX_POSITIONS) return refuse('Se pueden elegir hasta 3 puestos');
  const read: WantedPosition[] = [];
  for (const entry of value) {
    const fields = record(entry);
    const position = catalogId(ids, 'jobPositions', fields.job_position_id, 'El puesto');
    if (!position.ok) return position;
    // Compares the ids after they were read as text, so 3 and '3' count as the same position.
    if (read.some((earlier) => earlier.job_position_id === position.value)) {
      return refuse('El puesto está repetido');
    }
    const experience = catalogId(ids, 'jobExperiences', fields.job_experience_id, 'La experiencia');
    if (!experience.ok) return experience;
    const unit = catalogId(ids, 'paymentUnits', fields.payment_unit_id, 'La unidad de pago');
    if (!unit.ok) return unit;
    const payment = fields.payment;
    // 1e308 is a finite number, so it takes the upper bound to refuse it. Fractions from 1 upwards
    // are accepted.
    if (
      typeof payment !== 'number' ||
      !Number.isFinite(payment) ||
      payment < 1 ||
      payment > MAX_PAYMENT
    ) {
      return refuse('El pago es inválido');
    }
    read.push({
      job_position_id: position.value,
      job_experience_id: experience.value,
      payment_unit_id: unit.value,
      payment,
    });
  }
  return ok(read);
}

export type MediaKind = 'image' | 'video';

/**
 * An upload of the account's own, stored under its folder `folder` ("SEEKER/perfil"): "" for an
 * explicit null, and also for a field left out when `optional`.
 */
export function ownMedia(
  media: MediaStore,
  value: unknown,
  uid: string,
  folder: string,
  { kind = 'image', optional = false }: { kind?: MediaKind; optional?: boolean } = {},
): Field<string> {
  // Chosen once for the messages; the ending below follows its gender, "válida" for the image and
  // "válido" for the video.
  const what = kind === 'image' ? 'La imagen' : 'El video';
  if (value === null || (value === undefined && optional)) return ok('');
  if (value === undefined) return refuse(`Falta ${what.toLowerCase()}`);
  // The path must be a text, lie in the account's folder and have a stored file of the right kind.
  // When nothing is stored, the optional chain gives undefined, which the negation turns into a
  // refusal.
  if (
    typeof value !== 'string' ||
    !isAccountPath(value, uid, folder) ||
    !media.get(value)?.contentType.startsWith(`${kind}/`)
  ) {
    return refuse(`${what} no es válid${kind === 'image' ? 'a' : 'o'}`);
  }
  return ok(value);
}

/**
 * An empty list is valid, and repeated references are accepted, unlike repeated positions. Entries
 * that are not objects read as empty records and fail on the missing name.
 */
export function workReferences(value: unknown): Field<WorkReference[]> {
  if (!Array.isArray(value)) return refuse('Faltan las referencias');
  if (value.length > MAX_WORK_REFERENCES) return refuse('Se pueden cargar hasta 3 referencias');
  const read: WorkReference[] = [];
  for (const entry of value) {
    const fields = record(entry);
    const name = nonEmptyText(fields.name, 'El nombre', REFERENCE_NAME_MAX);
    if (!name.ok) return name;
    const relation = nonEmptyText(fields.relation, 'La relación', RELATION_MAX);
    if (!relation.ok) return relation;
    const phone = nonEmptyText(fields.phone, 'El teléfono', PHONE_MAX);
    if (!phone.ok) return phone;
    read.push({ name: name.value, relation: relation.value, phone: phone.value });
  }
  return ok(read);
}
