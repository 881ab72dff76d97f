import isEmpty from 'lodash/isEmpty';

import type { SeekerSignUpData, UserBasicInfo } from '@/account/seekerService';
import type { ProfilePicture } from '@/account/providerService';
import { getPublicFormattedAddress } from '@/api/media/address';
import type { StepperValues } from '@/components/stepper';
import type { Coords } from '@/search/location/types';
import type { SeekerJobPosition } from '@/store/profileTypes';

import type { DistanceSelectionValues } from './DistanceSelectionStep';

/** What the seeker sign-up gathers as it goes; the creation needs all of it. */
export type SeekerSignUpFormattedData = Partial<Omit<SeekerSignUpData, 'location'>> & {
  location?: Coords;
  imageUri?: string;
};

export function isCoords(value: unknown): value is Coords {
  const point = value as Partial<Coords> | null | undefined;
  return typeof point?.lat === 'number' && typeof point?.lng === 'number';
}

/**
 * The sign-up's data from the steps' values. The home is the point of the chosen address, else
 * the device's stored position (its `coords`); without either the data holds no location.
 */
export function formatSeekerSignUpData(
  values: StepperValues,
  deviceCoords: Coords | null | undefined,
): SeekerSignUpFormattedData {
  const distance = values.distanceSelection as DistanceSelectionValues | undefined;
  const image = (values.imageUpload as { image?: ProfilePicture } | undefined)?.image;
  const address = distance?.address && !isEmpty(distance.address) ? distance.address : undefined;
  const point = address?.geometry?.location;
  const location = isCoords(point) ? point : isCoords(deviceCoords) ? deviceCoords : undefined;
  const data: SeekerSignUpFormattedData = {
    basicInfo: values.userBasicInfo as UserBasicInfo | undefined,
    imageName: image?.fileName,
    imageUri: image?.filePath,
    publicFormattedAddress: address ? getPublicFormattedAddress(address) : undefined,
    formattedAddress: address?.formattedAddress,
    radiusInMts: distance?.radiusInMts,
    jobs: values.jobs as SeekerJobPosition[] | undefined,
  };
  if (location) data.location = { lat: location.lat, lng: location.lng };
  return data;
}
