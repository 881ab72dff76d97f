/*
 * Serves a signed-in seeker's own profile: creating it, changing it one section at a time, reading
 * it back, and suggesting a missing job position. A write generally goes through a body check,
 * then field checks gathered by `readAll`, then `update`, which changes the stored record and
 * recounts its completeness in one step. Handlers find the record by the uid of the request's
 * identity, never by one sent in the body. Uploaded files live apart from the record, so routes
 * that replace or drop one first note the old path, then change the record, and delete the file
 * last.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { requireIdentity } from '../../auth/identity';
import {
  ADDRESS_MAX,
  MAX_JOB_PHOTOS,
  MAX_SUGGESTIONS_PER_ACCOUNT,
  PERSON_NAME_MAX,
  SUGGESTION_MAX,
} from '../../bounds';
import type { Catalog } from '../../catalogs';
import type { AccountsStore } from '../../data/accounts';
import type { MarketplaceOptions } from '../../data/marketplace';
import type { SeekerRecord } from '../../data/profiles';
import { sendApiError } from '../../errors';
import { isAccountPath, type MediaStore } from '../../media/store';
import {
  birthdate,
  CatalogIds,
  catalogId,
  coordinate,
  flag,
  isRecord,
  nonEmptyText,
  NOT_A_RECORD,
  nullableText,
  optionalText,
  ownMedia,
  positions,
  radius,
  record,
  workReferences,
  type Field,
} from './profileFields';

export interface SeekersOptions extends MarketplaceOptions {
  catalogs: readonly Catalog[];
  /**
   * Used both to check the media paths a request sends and to delete the files a profile stops
   * pointing to.
   */
  media: MediaStore;
  /**
   * Consulted when a profile is created, to make sure its account exists.
   */
  accounts: AccountsStore;
}

// The account's own seeker video folder, under any country: "AR/<uid>/SEEKER/video/...".
export function isOwnVideoPath(path: string, uid: string): boolean {
  return isAccountPath(path, uid, 'SEEKER/video');
}

/** Refuses a write whose body is not a record of fields (a number, a text, a list, nothing). */
export async function requireRecordBody(request: FastifyRequest, reply: FastifyReply) {
  // Only POST and PUT must carry fields here; a GET or a DELETE passes without a body. Returning
  // undefined lets the request go on to its handler, while the 400 ends it.
  if (request.method !== 'POST' && request.method !== 'PUT') return undefined;
  if (isRecord(request.body)) return undefined;
  return sendApiError(reply, request, 400, NOT_A_RECORD);
}

/** Removes a file the account replaced or dropped; seeds and other accounts' files stay. */
export async function dropOwnUpload(
  media: MediaStore,
  uid: string,
  path: string | null | undefined,
): Promise<void> {
  // No folder is given to `isAccountPath`, so one check serves profile photos, job photos and
  // videos alike. An empty, null or undefined path does nothing, which lets callers pass the old
  // value without testing it.
  if (path && isAccountPath(path, uid)) await media.delete(path);
}

const NO_PROFILE = 'El perfil no existe';

/** How complete a profile is, from 0 to 1: the share of its optional sections that are filled. */
export function completeness(seeker: SeekerRecord): number {
  // An absent photo or text is the empty string, while an absent video is null, so the video is
  // tested for truthiness. A section that marks absence in another way would be counted as filled.
  const sections = [
    seeker.profile_photo_path !== '',
    !!seeker.profile_video_path,
    seeker.job_photos.length > 0,
    seeker.work_references.length > 0,
    seeker.about_me !== '',
    seeker.experience !== '',
  ];
  // Personal data, home and positions are always there once the profile exists.
  const filled = 3 + sections.filter(Boolean).length;
  // Rounded to two decimals. A profile with only a photo and a video has 3 + 2 = 5 of 9 sections:
  // 0.5555… becomes 56 and then 0.56. With none it is 0.33, and with all six it is 1.
  return Math.round((filled / (3 + sections.length)) * 100) / 100;
}

type Fields = Record<string, Field<unknown>>;
/**
 * Maps each field's check to the type of the value it yields, so handlers read `values.name` or
 * `values.latitude` already typed, without casts of their own.
 */
type Values<F extends Fields> = { [K in keyof F]: F[K] extends Field<infer T> ? T : never };

/** The values of every field, or the first refusal answered with a 400. */
function readAll<F extends Fields>(
  reply: FastifyReply,
  request: FastifyRequest,
  fields: F,
): Values<F> | undefined {
  const values: Record<string, unknown> = {};
  // The checks have already run when the object of fields was built; this loop only collects their
  // results. Fields are visited in the order the handler wrote them, so that order decides which
  // refusal the client sees when several fail.
  for (const [name, field] of Object.entries(fields)) {
    if (!field.ok) {
      // The answer is sent here, and undefined tells the handler to stop. Every caller must then
      // return `reply` without sending again, since a request can be answered only once.
      void sendApiError(reply, request, 400, field.reason);
      return undefined;
    }
    values[name] = field.value;
  }
  // The cast holds because the loop leaves at the first refusal: reaching this line means every
  // field put its value in.
  return values as Values<F>;
}

// The signed-in user's own seeker profile. Without one the answer is an empty record, not an
// error: the app takes an empty answer as "no profile", while a failure would stop its boot.
export const seekersRoutes: FastifyPluginAsync<SeekersOptions> = async (
  app,
  { marketplace, catalogs, media, accounts },
) => {
  // Built once when the routes are registered and shared by the handlers that check genders and
  // positions.
  const ids = new CatalogIds(catalogs);
  const { profiles } = marketplace;
  // Runs after the body is parsed and before the handlers, so each POST or PUT below can read
  // fields from `request.body` knowing it is a record.
  app.addHook('preHandler', requireRecordBody);

  app.get('/', async (request) => profiles.seeker(requireIdentity(request).uid) ?? {});

  app.post('/', async (request, reply) => {
    const { uid, phoneNumber } = requireIdentity(request);
    // A profile hangs from an account: the app opens it first.
    if (!accounts.get(uid)) return sendApiError(reply, request, 403, 'La cuenta no existe');
    const body = record(request.body);
    const home = record(body.home_loc);
    const values = readAll(reply, request, {
      name: nonEmptyText(body.name, 'El nombre', PERSON_NAME_MAX),
      lastName: nonEmptyText(body.last_name, 'El apellido', PERSON_NAME_MAX),
      birthdate: birthdate(body.birthdate),
      genderId: catalogId(ids, 'genders', body.gender_id, 'El género'),
      address: nonEmptyText(home.formatted_address, 'La dirección', ADDRESS_MAX),
      publicAddress: nullableText(home.formatted_address_public, 'La dirección pública'),
      direction: nullableText(body.home_loc_direction, 'La dirección'),
      latitude: coordinate(home.latitude, 90, 'La latitud'),
      longitude: coordinate(home.longitude, 180, 'La longitud'),
      radius: radius(body.radius),
      positions: positions(ids, body.positions),
      photo: ownMedia(media, body.profile_photo_path, uid, 'SEEKER/perfil', { optional: true }),
    });
    if (!values) return reply;
    // A list that passes the field check may still be empty, and a new profile needs at least one
    // position.
    if (values.positions.length === 0)
      return sendApiError(reply, request, 400, 'Faltan los puestos');
    // The phone comes from the identity, not from the body, and is empty when the identity has
    // none. `enabled` is false only for a literal `false`; a missing or different value leaves the
    // profile enabled. Sections the creation form does not read start empty and are filled by the
    // routes below.
    const seeker: SeekerRecord = {
      account_id: uid,
      name: values.name,
      last_name: values.lastName,
      birthdate: values.birthdate,
      gender_id: values.genderId,
      about_me: '',
      experience: '',
      cell_phone: phoneNumber ?? '',
      phone_visible: true,
      enabled: body.enabled !== false,
      created: new Date().toISOString(),
      home_loc: {
        latitude: values.latitude,
        longitude: values.longitude,
        formatted_address: values.address,
        formatted_address_public: values.publicAddress ?? '',
      },
      home_loc_direction: values.direction ?? values.address,
      radius: values.radius,
      positions: values.positions,
      profile_photo_path: values.photo,
      profile_video_path: null,
      job_photos: [],
      work_references: [],
      profile_value: 0,
    };
    // Counted only once the record is whole, replacing the initial 0. A new profile scores 4/9 =
    // 0.44 with a photo and 3/9 = 0.33 without.
    seeker.profile_value = completeness(seeker);
    // The store refuses a second profile, so a repeated creation gets a 409 instead of overwriting
    // the first.
    if (!profiles.createSeeker(seeker)) {
      return sendApiError(reply, request, 409, 'El perfil ya existe');
    }
    return reply.code(201).send(profiles.seeker(uid));
  });

  /** Answers an update: 404 without a profile, else the changed profile. */
  const update = (
    request: FastifyRequest,
    reply: FastifyReply,
    change: (seeker: SeekerRecord) => void,
  ) => {
    const { uid } = requireIdentity(request);
    // The recount runs in the same callback, after the change, so the stored score reflects the
    // new values. The seeker search sends this score too, so a write that skips this helper must
    // recount by itself.
    const changed = profiles.updateSeeker(uid, (seeker) => {
      change(seeker);
      seeker.profile_value = completeness(seeker);
    });
    if (!changed) return sendApiError(reply, request, 404, NO_PROFILE);
    return profiles.seeker(uid);
  };

  app.put('/name-age', async (request, reply) => {
    const body = record(request.body);
    const values = readAll(reply, request, {
      name: nonEmptyText(body.name, 'El nombre', PERSON_NAME_MAX),
      lastName: nonEmptyText(body.last_name, 'El apellido', PERSON_NAME_MAX),
      birthdate: birthdate(body.birthdate),
    });
    if (!values) return reply;
    return update(request, reply, (seeker) => {
      seeker.name = values.name;
      seeker.last_name = values.lastName;
      seeker.birthdate = values.birthdate;
    });
  });

  app.put('/gender', async (request, reply) => {
    const values = readAll(reply, request, {
      genderId: catalogId(ids, 'genders', record(request.body).gender_id, 'El género'),
    });
    if (!values) return reply;
    return update(request, reply, (seeker) => {
      seeker.gender_id = values.genderId;
    });
  });

  app.put('/positions', async (request, reply) => {
    const values = readAll(reply, request, {
      positions: positions(ids, record(request.body).positions),
    });
    if (!values) return reply;
    // The order of the list matters: a seeker search that names no position shows the first one on
    // the card.
    return update(request, reply, (seeker) => {
      seeker.positions = values.positions;
    });
  });

  app.put('/video', async (request, reply) => {
    const { uid } = requireIdentity(request);
    const values = readAll(reply, request, {
      video: ownMedia(media, record(request.body).profile_video_path, uid, 'SEEKER/video', {
        kind: 'video',
      }),
    });
    if (!values) return reply;
    // Read before anything is written, because afterwards the record holds the new path and the
    // old file could no longer be found.
    const before = profiles.peekSeeker(uid)?.profile_video_path;
    // An empty path means "remove the video". It is stored as null, the same value a new profile
    // starts with, and the recount in `update` lowers the score.
    if (values.video === '') {
      const answer = update(request, reply, (seeker) => {
        seeker.profile_video_path = null;
      });
      // Deleted after the record has let go of it, so the profile does not point to a file already
      // gone. Without a profile `before` is undefined and nothing is deleted.
      await dropOwnUpload(media, uid, before);
      return answer;
    }
    // This write does not pass through `update`, so the missing profile and the recount are
    // handled here.
    if (!profiles.setSeekerVideo(uid, values.video)) {
      return sendApiError(reply, request, 404, NO_PROFILE);
    }
    // A video counts towards the completeness like every other section.
    profiles.updateSeeker(uid, (seeker) => {
      seeker.profile_value = completeness(seeker);
    });
    // Sending the current path again must not delete the file the profile still uses.
    if (before !== values.video) await dropOwnUpload(media, uid, before);
    return { profile_video_path: values.video };
  });

  app.put('/photo', async (request, reply) => {
    const { uid } = requireIdentity(request);
    const values = readAll(reply, request, {
      photo: ownMedia(media, record(request.body).profile_photo_path, uid, 'SEEKER/perfil'),
    });
    if (!values) return reply;
    const before = profiles.peekSeeker(uid)?.profile_photo_path;
    const answer = update(request, reply, (seeker) => {
      seeker.profile_photo_path = values.photo;
    });
    // The same path sent twice keeps its file. Without a profile there is no old path, so the 404
    // in `answer` goes out with nothing deleted.
    if (before !== values.photo) await dropOwnUpload(media, uid, before);
    return answer;
  });

  app.post('/photo/job', async (request, reply) => {
    const { uid } = requireIdentity(request);
    const values = readAll(reply, request, {
      photo: ownMedia(media, record(request.body).job_photo_path, uid, 'SEEKER/jobs'),
    });
    if (!values) return reply;
    // Unlike the profile photo, a job photo cannot be cleared with an empty path; removal has its
    // own route by id.
    if (values.photo === '') return sendApiError(reply, request, 400, 'Falta la imagen');
    const stored = profiles.peekSeeker(uid);
    // A missing profile passes this test and gets its 404 from `update`. Nothing is awaited
    // between this count and the push, so two requests cannot both take the last free place; an
    // `await` in between would allow it.
    if (stored && stored.job_photos.length >= MAX_JOB_PHOTOS) {
      return sendApiError(reply, request, 400, 'Se pueden subir hasta 3 fotos de trabajos');
    }
    return update(request, reply, (seeker) => {
      // One more than the highest id present, not the length of the list, which could repeat an id
      // after a deletion: with "1" and "3" left, the length would give "3" again, while this gives
      // "4". An empty list gives "1", and an id that is not a number counts as 0.
      const mediaId = String(
        1 + Math.max(0, ...seeker.job_photos.map((photo) => Number(photo.media_id) || 0)),
      );
      seeker.job_photos.push({ media_id: mediaId, photo_path: values.photo });
    });
  });

  app.delete<{ Params: { mediaId: string } }>('/photo/job/:mediaId', async (request, reply) => {
    const { uid } = requireIdentity(request);
    const seeker = profiles.seeker(uid);
    if (!seeker) return sendApiError(reply, request, 404, NO_PROFILE);
    // Found before the change because its path is needed to delete the file once the photo has
    // left the list. Ids are compared as text, the form in which they are stored.
    const dropped = seeker.job_photos.find((photo) => photo.media_id === request.params.mediaId);
    if (!dropped) return sendApiError(reply, request, 404, 'La foto no existe');
    const answer = update(request, reply, (stored) => {
      stored.job_photos = stored.job_photos.filter(
        (photo) => photo.media_id !== request.params.mediaId,
      );
    });
    await dropOwnUpload(media, uid, dropped.photo_path);
    return answer;
  });

  app.put('/experience', async (request, reply) => {
    const values = readAll(reply, request, {
      experience: optionalText(record(request.body).experience, 'La experiencia'),
    });
    if (!values) return reply;
    return update(request, reply, (seeker) => {
      seeker.experience = values.experience;
    });
  });

  app.put('/about', async (request, reply) => {
    const values = readAll(reply, request, {
      aboutMe: optionalText(record(request.body).about_me, 'El texto'),
    });
    if (!values) return reply;
    return update(request, reply, (seeker) => {
      seeker.about_me = values.aboutMe;
    });
  });

  app.put('/references', async (request, reply) => {
    const values = readAll(reply, request, {
      references: workReferences(record(request.body).work_references),
    });
    if (!values) return reply;
    return update(request, reply, (seeker) => {
      seeker.work_references = values.references;
    });
  });

  app.put('/phone/visible', async (request, reply) => {
    const values = readAll(reply, request, {
      visible: flag(record(request.body).phone_visible, 'la visibilidad del teléfono'),
    });
    if (!values) return reply;
    // Decides whether the seeker search includes the phone number in its records; the number
    // itself stays stored.
    return update(request, reply, (seeker) => {
      seeker.phone_visible = values.visible;
    });
  });

  app.put('/status', async (request, reply) => {
    const values = readAll(reply, request, {
      enabled: flag(record(request.body).enabled, 'el estado del perfil'),
    });
    if (!values) return reply;
    // A disabled profile is skipped by the seeker searches but stays stored, and its owner can
    // still read and change it.
    return update(request, reply, (seeker) => {
      seeker.enabled = values.enabled;
    });
  });

  app.put('/home', async (request, reply) => {
    const body = record(request.body);
    const values = readAll(reply, request, {
      address: nonEmptyText(body.formatted_address, 'La dirección', ADDRESS_MAX),
      publicAddress: nullableText(body.formatted_address_public, 'La dirección pública'),
      direction: nullableText(body.home_location_direction, 'La dirección'),
      latitude: coordinate(body.latitude, 90, 'La latitud'),
      longitude: coordinate(body.longitude, 180, 'La longitud'),
    });
    if (!values) return reply;
    return update(request, reply, (seeker) => {
      // The whole home is replaced, so coordinates and address always change together and nothing
      // of the old place remains.
      seeker.home_loc = {
        latitude: values.latitude,
        longitude: values.longitude,
        formatted_address: values.address,
        // The app sends an address without a street number as null.
        formatted_address_public: values.publicAddress ?? '',
      };
      // Only a null direction falls back to the full address, the same rule as at creation.
      seeker.home_loc_direction = values.direction ?? values.address;
    });
  });

  app.put('/radius', async (request, reply) => {
    const values = readAll(reply, request, { radius: radius(record(request.body).radius) });
    if (!values) return reply;
    return update(request, reply, (seeker) => {
      seeker.radius = values.radius;
    });
  });

  app.get('/profile/value', async (request, reply) => {
    const seeker = profiles.seeker(requireIdentity(request).uid);
    if (!seeker) return sendApiError(reply, request, 404, NO_PROFILE);
    // Gives the stored score without recounting, so it is only as current as the last write that
    // recounted it.
    return { value: seeker.profile_value };
  });

  // A position the catalog lacks: the suggestion is kept for the people who keep the catalog.
  app.post('/position/suggestion', async (request, reply) => {
    const values = readAll(reply, request, {
      title: nonEmptyText(record(request.body).title, 'El puesto', SUGGESTION_MAX),
    });
    if (!values) return reply;
    // Needs an identity but no seeker profile, so a position can be suggested before the profile
    // is created.
    const { uid } = requireIdentity(request);
    // Counts every suggestion of this account still in the list, repeated titles included, so
    // sending the same title twice uses two places.
    const earlier = marketplace.positionSuggestions.filter((s) => s.accountId === uid).length;
    if (earlier >= MAX_SUGGESTIONS_PER_ACCOUNT) {
      return sendApiError(reply, request, 429, 'Ya enviaste muchas sugerencias');
    }
    marketplace.positionSuggestions.push({ accountId: uid, title: values.title });
    return reply.code(201).send({ title: values.title });
  });
};
