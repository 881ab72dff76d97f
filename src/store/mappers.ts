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
import type {
  ProviderProfile,
  ProviderRecord,
  SeekerJobPosition,
  SeekerProfile,
  SeekerRecord,
  SeekerRecordPosition,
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
  if (threshold === null || threshold === undefined || threshold === '') return undefined;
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

/**
 * The whole part of a completeness fraction as a percentage. Rounded to a millionth first: in
 * binary 0.57 × 100 is 56.99999999999999, whose whole part would be one short.
 */
export function wholePercent(fraction: number | null | undefined): number {
  return Math.trunc(Math.round(100 * (fraction ?? 0) * 1e6) / 1e6);
}

export function mapSeekerJobPosition(
  position: SeekerRecordPosition | null | undefined,
  jobPositions?: Catalog<JobPosition>,
  jobExperiences?: Catalog<JobExperience>,
  paymentUnits?: Catalog<PaymentUnit>,
): SeekerJobPosition | undefined {
  if (!position || isEmpty(position)) return undefined;
  const jobPosition = findById(jobPositions, position.jobPositionId);
  const experience = findById(jobExperiences, position.jobExperienceId);
  const paymentUnit = findById(paymentUnits, position.paymentUnitId);
  const title =
    position.jobPositionId === CUSTOM_JOB_POSITION_ID
      ? capitalize(position.custom ?? '')
      : (jobPosition?.name ?? '');
  return {
    id: position.jobPositionId,
    title,
    positionId: jobPosition?.id,
    wage: position.payment,
    frequency: paymentUnit?.id,
    frequencyLabel: paymentUnit?.name,
    experience: experience?.id,
    experienceLabel: experience?.name,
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
  if (!record || isEmpty(record)) return undefined;
  const { accountId, homeLoc } = record;
  const favoriteId = entriesOf(favorites).find(
    (favorite) => favorite.seekerId === accountId,
  )?.favoriteId;
  return {
    accountId,
    name: record.name,
    lastName: record.lastName,
    phone: record.cellPhone,
    aboutMe: record.aboutMe,
    experience: record.experience,
    genderId: record.genderId,
    genderLabel: findById(genders, record.genderId)?.name,
    birthdate: parseBirthdate(record.birthdate),
    phoneVisible: record.phoneVisible,
    radius: record.radius,
    workReferences: record.workReferences,
    favoriteId,
    favorite: favoriteId !== undefined,
    contacted: entriesOf(recentInteractions).some(
      (interaction) => interaction.seekerId === accountId,
    ),
    isNew: isNewSince(record.created, newSeekerThreshold),
    location: {
      coords: homeLoc ? { lat: homeLoc.latitude, lng: homeLoc.longitude } : undefined,
      formattedAddress: homeLoc?.formattedAddress,
      formattedAddressPublic: homeLoc?.formattedAddressPublic,
      name: record.homeLocDirection,
      placeId: SEEKER_HOME_PLACE_ID,
    },
    // An empty entry has nothing to show, so it is left out rather than kept as a hole.
    positions: entriesOf(record.positions)
      .map((position) => mapSeekerJobPosition(position, jobPositions, jobExperiences, paymentUnits))
      .filter((position): position is SeekerJobPosition => position !== undefined),
    // Math.trunc, not rounding: 100 × 0.57 is 56.99999999999999 and shows as 56.
    progress: wholePercent(record.profileValue),
    profileImage: mapPhoto(record.profilePhotoPath),
    profileVideo: mapVideo(record.profileVideoPath),
    jobPhotos: entriesOf(record.jobPhotos).map(({ mediaId, photoPath }) => ({
      mediaId,
      photo: mapPhoto(photoPath),
    })),
    publicJobPhotos: entriesOf(record.jobPhotosPaths).map((path) => mapPhoto(path)),
  };
}

export function mapProvider(
  record: ProviderRecord | null | undefined,
): ProviderProfile | undefined {
  if (!record || isEmpty(record)) return undefined;
  return {
    accountId: record.accountId,
    name: record.name,
    phone: record.cellPhone,
    profileImage: mapPhoto(record.profilePhotoPath),
  };
}
