import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';
import capitalize from 'lodash/capitalize';
import isEmpty from 'lodash/isEmpty';

import {
  CUSTOM_JOB_POSITION_ID,
  type Gender,
  type JobExperience,
  type JobPosition,
  type PaymentUnit,
} from '@/api/catalogs/types';
import { mapPhoto, mapVideo } from '@/api/media/urls';
import {
  booleanOf,
  idOf,
  isRecordLike,
  numberOf,
  recordsOf,
  textOf,
  textsOf,
} from '@/store/fieldReaders';
import type {
  ProviderProfile,
  ProviderRecord,
  SeekerJobPosition,
  SeekerProfile,
  SeekerRecord,
  SeekerRecordPosition,
  WorkReference,
} from '@/store/profileTypes';
import type { Favorite } from '@/store/reducers/favorites';
import type { RecentInteraction } from '@/store/reducers/interactions';

dayjs.extend(utc);
dayjs.extend(customParseFormat);

type Catalog<T> = readonly (T | null | undefined)[] | null | undefined;

/** The fixed place id of a seeker's home, which is not a searched place. */
const SEEKER_HOME_PLACE_ID = '32323141';

type Entries<T> = readonly (T | null | undefined)[] | null | undefined;

/** The entries of a list that hold something: a null entry, or a list that is none, gives nothing. */
function entriesOf<T>(list: Entries<T>): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry): entry is T => entry !== null && entry !== undefined);
}

const findById = <T extends { id: string }>(catalog: Entries<T>, id: string | undefined) =>
  id === undefined ? undefined : entriesOf(catalog).find((entry) => entry.id === id);

/** Midnight UTC of a "DD/MM/YYYY" day. */
function parseBirthdate(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  const day = dayjs.utc(text, 'DD/MM/YYYY', true);
  return day.isValid() ? day.toDate() : undefined;
}

// Remote configuration hands the threshold over as text; either form counts.
function thresholdMinutes(threshold: number | string | null | undefined): number | undefined {
  if (typeof threshold === 'number') return Number.isFinite(threshold) ? threshold : undefined;
  if (typeof threshold !== 'string' || threshold.trim() === '') return undefined;
  const minutes = Number(threshold);
  return Number.isFinite(minutes) ? minutes : undefined;
}

/** Whether a creation time falls within the last `threshold` minutes; never without one. */
export function isNewSince(
  created: string | Date | undefined,
  threshold: number | string | null | undefined,
  now: Date = new Date(),
): boolean {
  const minutes = thresholdMinutes(threshold);
  if (minutes === undefined || !created) return false;
  const createdAt = dayjs.utc(created);
  return createdAt.isValid() && createdAt.isAfter(dayjs.utc(now).subtract(minutes, 'minute'));
}

export function mapSeekerJobPosition(
  position: SeekerRecordPosition | null | undefined,
  jobPositions?: Catalog<JobPosition>,
  jobExperiences?: Catalog<JobExperience>,
  paymentUnits?: Catalog<PaymentUnit>,
): SeekerJobPosition | undefined {
  if (!isRecordLike(position) || isEmpty(position)) return undefined;
  const id = idOf(position.jobPositionId);
  // A wanted position that names no position has nothing to show.
  if (id === undefined) return undefined;
  const jobPosition = findById(jobPositions, id);
  const experience = findById(jobExperiences, idOf(position.jobExperienceId));
  const paymentUnit = findById(paymentUnits, idOf(position.paymentUnitId));
  const title =
    id === CUSTOM_JOB_POSITION_ID
      ? capitalize(textOf(position.custom) ?? '')
      : (textOf(jobPosition?.name) ?? '');
  return {
    id,
    title,
    positionId: jobPosition?.id,
    wage: numberOf(position.payment),
    frequency: paymentUnit?.id,
    frequencyLabel: textOf(paymentUnit?.name),
    experience: experience?.id,
    experienceLabel: textOf(experience?.name),
  };
}

/**
 * The profile that screens show, from a stored seeker record: the user's own or another
 * seeker's public one. None for an empty record; any catalog or list may be missing.
 */
export function mapSeeker(
  record: SeekerRecord | null | undefined,
  jobPositions?: Catalog<JobPosition>,
  jobExperiences?: Catalog<JobExperience>,
  paymentUnits?: Catalog<PaymentUnit>,
  genders?: Catalog<Gender>,
  favorites?: Catalog<Favorite>,
  newSeekerThreshold?: number | string | null,
  recentInteractions?: Catalog<RecentInteraction>,
): SeekerProfile | undefined {
  if (!isRecordLike(record) || isEmpty(record)) return undefined;
  const accountId = idOf(record.accountId) as string;
  const homeLoc = isRecordLike(record.homeLoc) ? record.homeLoc : undefined;
  const lat = numberOf(homeLoc?.latitude);
  const lng = numberOf(homeLoc?.longitude);
  const genderId = idOf(record.genderId);
  const favoriteId = entriesOf(favorites).find(
    (favorite) => favorite.seekerId === accountId,
  )?.favoriteId;
  return {
    accountId,
    name: textOf(record.name) as string,
    lastName: textOf(record.lastName),
    phone: textOf(record.cellPhone) as string,
    aboutMe: textOf(record.aboutMe),
    experience: textOf(record.experience),
    genderId,
    genderLabel: textOf(findById(genders, genderId)?.name),
    birthdate: parseBirthdate(textOf(record.birthdate)),
    phoneVisible: booleanOf(record.phoneVisible),
    radius: numberOf(record.radius),
    workReferences: recordsOf<WorkReference>(record.workReferences),
    favoriteId: idOf(favoriteId),
    favorite: idOf(favoriteId) !== undefined,
    contacted: entriesOf(recentInteractions).some(
      (interaction) => interaction.seekerId === accountId,
    ),
    isNew: isNewSince(textOf(record.created), newSeekerThreshold),
    location: {
      coords: lat !== undefined && lng !== undefined ? { lat, lng } : undefined,
      formattedAddress: textOf(homeLoc?.formattedAddress),
      formattedAddressPublic: textOf(homeLoc?.formattedAddressPublic),
      name: textOf(record.homeLocDirection),
      placeId: SEEKER_HOME_PLACE_ID,
    },
    // An empty entry has nothing to show, so it is left out rather than kept as a hole.
    positions: entriesOf(record.positions)
      .map((position) => mapSeekerJobPosition(position, jobPositions, jobExperiences, paymentUnits))
      .filter((position): position is SeekerJobPosition => position !== undefined),
    // Math.trunc, not rounding: 100 × 0.57 is 56.99999999999999 and shows as 56.
    progress: Math.trunc(100 * (numberOf(record.profileValue) ?? 0)),
    profileImage: mapPhoto(textOf(record.profilePhotoPath)),
    profileVideo: mapVideo(textOf(record.profileVideoPath)),
    jobPhotos: recordsOf<{ mediaId?: unknown; photoPath?: unknown }>(record.jobPhotos).map(
      ({ mediaId, photoPath }) => ({
        mediaId: idOf(mediaId) as string,
        photo: mapPhoto(textOf(photoPath)),
      }),
    ),
    publicJobPhotos: textsOf(record.jobPhotosPaths).map((path) => mapPhoto(path)),
  };
}

export function mapProvider(
  record: ProviderRecord | null | undefined,
): ProviderProfile | undefined {
  if (!isRecordLike(record) || isEmpty(record)) return undefined;
  return {
    accountId: idOf(record.accountId) as string,
    name: textOf(record.name) as string,
    phone: textOf(record.cellPhone) as string,
    profileImage: mapPhoto(textOf(record.profilePhotoPath)),
  };
}
