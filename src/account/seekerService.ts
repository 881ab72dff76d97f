// Every call about the user's own seeker profile on the main API.
import type { AxiosResponse } from 'axios';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { privateApi } from '@/api/clients';
import { pathSegment } from '@/api/pathSegment';
import { DATE_FORMAT } from '@/i18n/dates';
import { deNormalize } from '@/store/keyCase';
import type { SeekerJobPosition, WorkReference } from '@/store/profileTypes';

export { updateProfileVideo } from './profileVideo';

// dayjs.utc exists only once this plugin is registered, so this must run on load, before
// formatBirthdate is first called.
dayjs.extend(utc);

/** The personal data of the sign-up and of its editor. */
export type UserBasicInfo = {
  firstName: string;
  lastName: string;
  birthdate: Date;
  genderId: string | number;
};

/** What the seeker sign-up gathers, to create the profile from. */
export type SeekerSignUpData = {
  basicInfo: UserBasicInfo;
  /** Left out when neither the address nor the device gave a point. */
  location?: { lat: number; lng: number };
  formattedAddress: string;
  publicFormattedAddress?: string;
  radiusInMts: number;
  imageName: string;
  jobs: SeekerJobPosition[];
};

/** One wanted position as the server takes it. */
export type WirePosition = {
  job_experience_id: SeekerJobPosition['experience'];
  job_position_id: SeekerJobPosition['id'];
  payment: SeekerJobPosition['wage'];
  payment_unit_id: SeekerJobPosition['frequency'];
};

/**
 * Shared by the sign-up and the positions editor, so both send the same shape. The names differ
 * between the two sides: wage goes out as payment, and frequency as payment_unit_id.
 */
export function toWirePosition(position: SeekerJobPosition): WirePosition {
  return {
    job_experience_id: position.experience,
    job_position_id: position.id,
    payment: position.wage,
    payment_unit_id: position.frequency,
  };
}

/** Birth dates are UTC days, written "DD/MM/YYYY". */
export function formatBirthdate(date: Date): string {
  // Formatting in UTC keeps the day independent of the device's zone. Midnight UTC on 5 March 1990
  // gives "05/03/1990" everywhere, while local formatting at UTC-3 would give "04/03/1990". A date
  // passed in should therefore hold the intended day in UTC.
  return dayjs.utc(date).format(DATE_FORMAT);
}

/**
 * Without a location, neither coordinate key is sent. The test is on the object, so a latitude or
 * longitude of 0 still goes out. An undefined public address is dropped when the body is turned
 * into JSON. The full address is sent twice, inside home_loc and as home_loc_direction, and a new
 * profile starts enabled with notifications on.
 */
export function createSeeker(data: SeekerSignUpData): Promise<AxiosResponse> {
  const { basicInfo } = data;
  return privateApi.post('/seekers', {
    name: basicInfo.firstName,
    last_name: basicInfo.lastName,
    birthdate: formatBirthdate(basicInfo.birthdate),
    gender_id: basicInfo.genderId,
    home_loc: {
      formatted_address: data.formattedAddress,
      formatted_address_public: data.publicFormattedAddress,
      ...(data.location ? { latitude: data.location.lat, longitude: data.location.lng } : {}),
    },
    home_loc_direction: data.formattedAddress,
    radius: data.radiusInMts,
    enabled: true,
    notification: true,
    positions: data.jobs.map(toWirePosition),
    profile_photo_path: data.imageName,
  });
}

/**
 * Accepts any thrown value, null included. An error with no response, such as a lost connection,
 * gives undefined and so matches no status check.
 */
function statusOf(error: unknown): number | undefined {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

/** The body of GET `path`, or nothing when the server says there is no profile (404, 403). */
export async function getProfileOrNothing<T>(path: string): Promise<T | undefined> {
  try {
    // The await has to stay inside the try; returning the bare promise would let a rejection
    // bypass the catch.
    return (await privateApi.get<T>(path)).data;
  } catch (error) {
    const status = statusOf(error);
    // Only these two statuses become undefined. A 500 or a network failure is thrown again, so
    // callers can tell a missing profile from one that could not be loaded.
    if (status === 404 || status === 403) return undefined;
    throw error;
  }
}

/**
 * The body is returned as the server wrote it, with no key conversion here.
 */
export function getSeeker(): Promise<Record<string, unknown> | undefined> {
  return getProfileOrNothing('/seekers');
}

/** Both parts go out together; the first failure rejects, the other may still be applied. */
export async function updateBasicData({
  firstName,
  lastName,
  birthdate,
  genderId,
}: UserBasicInfo): Promise<void> {
  // The data is split over two endpoints, so this costs two requests even when only one field has
  // changed.
  await Promise.all([
    privateApi.put('/seekers/name-age', {
      birthdate: formatBirthdate(birthdate),
      last_name: lastName,
      name: firstName,
    }),
    privateApi.put('/seekers/gender', { gender_id: genderId }),
  ]);
}

/**
 * Takes the list of positions and maps each one, as createSeeker does.
 */
export function updateJobPositions(positions: SeekerJobPosition[]): Promise<AxiosResponse> {
  return privateApi.put('/seekers/positions', { positions: positions.map(toWirePosition) });
}

/**
 * Removal is a PUT with a null path, not a DELETE as for job photos.
 */
export function deleteProfileVideo(): Promise<AxiosResponse> {
  return privateApi.put('/seekers/video', { profile_video_path: null });
}

export function updateProfileImage(path: string): Promise<AxiosResponse> {
  return privateApi.put('/seekers/photo', { profile_photo_path: path });
}

export function uploadJobPhoto(path: string): Promise<AxiosResponse> {
  return privateApi.post('/seekers/photo/job', { job_photo_path: path });
}

/**
 * The id becomes part of the URL rather than of a body, so it goes through pathSegment first.
 */
export function deleteJobPhoto(mediaId: string): Promise<AxiosResponse> {
  return privateApi.delete(`/seekers/photo/job/${pathSegment(mediaId)}`);
}

export function updateJobExperience(experience: string): Promise<AxiosResponse> {
  return privateApi.put('/seekers/experience', { experience });
}

export function updateAboutMe(aboutMe: string): Promise<AxiosResponse> {
  return privateApi.put('/seekers/about', { about_me: aboutMe });
}

/**
 * The references are converted by deNormalize, whereas positions are mapped field by field in
 * toWirePosition.
 */
export function updateWorkReferences(references: WorkReference[]): Promise<AxiosResponse> {
  return privateApi.put('/seekers/references', { work_references: deNormalize(references) });
}

export function updatePhoneVisible(visible: boolean): Promise<AxiosResponse> {
  return privateApi.put('/seekers/phone/visible', { phone_visible: visible });
}

/**
 * Sets the same enabled flag that createSeeker starts as true; it is separate from the phone's
 * visibility.
 */
export function updateProfileVisible(enabled: boolean): Promise<AxiosResponse> {
  return privateApi.put('/seekers/status', { enabled });
}

export function suggestPosition(title: string): Promise<AxiosResponse> {
  return privateApi.post('/seekers/position/suggestion', { title });
}
