// The user's own profiles as the server sends them (keys already in camel case), and the
// profiles that screens, cards and forms show.
import type { ResponsiveImage, Video } from '@/api/media/types';
import type { Location } from '@/api/places/types';
import type { workReferencePropType } from '@/theme/recordShapes';

export type WorkReference = workReferencePropType;

/** One wanted position of a seeker record. */
export type SeekerRecordPosition = {
  jobPositionId: string;
  /** The seeker's own title, read when `jobPositionId` is the custom position "0". */
  custom?: string | null;
  jobExperienceId?: string;
  paymentUnitId?: string;
  payment?: number;
};

export type SeekerHomeLoc = {
  latitude: number;
  longitude: number;
  formattedAddress?: string;
  /** The address with the street number masked. */
  formattedAddressPublic?: string;
};

export type SeekerRecord = {
  accountId: string;
  name: string;
  lastName?: string;
  /** "DD/MM/YYYY". */
  birthdate?: string;
  genderId?: string;
  aboutMe?: string;
  experience?: string;
  cellPhone: string;
  phoneVisible?: boolean;
  /** Whether providers can find the profile. */
  enabled?: boolean;
  created?: string;
  homeLoc?: SeekerHomeLoc | null;
  homeLocDirection?: string;
  /** Metres. */
  radius?: number;
  positions?: (SeekerRecordPosition | null | undefined)[];
  profilePhotoPath?: string | null;
  profileVideoPath?: string | null;
  jobPhotos?: { mediaId: string; photoPath: string }[];
  /** The job photos of a public profile. */
  jobPhotosPaths?: string[];
  workReferences?: WorkReference[];
  /** Completeness between 0 and 1. */
  profileValue?: number | null;
};

export type SeekerJobPosition = {
  id: string;
  title: string;
  positionId?: string;
  wage?: number;
  frequency?: string;
  frequencyLabel?: string;
  experience?: string;
  experienceLabel?: string;
};

export type JobPhoto = {
  mediaId: string;
  photo: ResponsiveImage;
};

export type SeekerProfile = {
  accountId: string;
  name: string;
  lastName?: string;
  phone: string;
  aboutMe?: string;
  experience?: string;
  genderId?: string;
  genderLabel?: string;
  birthdate?: Date;
  phoneVisible?: boolean;
  radius?: number;
  workReferences?: WorkReference[];
  favoriteId?: string;
  favorite: boolean;
  contacted: boolean;
  isNew: boolean;
  location: Location;
  positions: SeekerJobPosition[];
  /** Whole percentage of completeness. */
  progress: number;
  profileImage: ResponsiveImage;
  profileVideo?: Video;
  jobPhotos: JobPhoto[];
  publicJobPhotos: ResponsiveImage[];
};

export type ProviderRecord = {
  accountId: string;
  name: string;
  cellPhone: string;
  profilePhotoPath?: string | null;
};

export type ProviderProfile = {
  accountId: string;
  name: string;
  phone: string;
  profileImage: ResponsiveImage;
};
