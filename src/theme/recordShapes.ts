// The input records that components declare, shared across the app. A record given to a
// component may hold more fields than its shape names; components read the fields of the
// record they are given.
import type { ReactNode } from 'react';

import type { ComplaintReason, JobPosition, PaymentUnit } from '@/api/catalogs/types';
import type { ResponsiveImage, Video } from '@/api/media/types';
import type { Location } from '@/api/places/types';

/** The item of a seeker card: provider feeds, the contact card overlay, contact records. */
export type applicantCardPropType = {
  accountId?: string;
  name: string;
  age?: number;
  lastAccess?: Date | string;
  distance?: number;
  video?: string;
  photo?: ResponsiveImage;
  jobPosition?: JobPosition;
  payment?: number;
  paymentUnit?: PaymentUnit;
  favorite?: boolean;
  contacted?: boolean;
  created?: string;
};

export type jobPositionPropType = JobPosition;

/** A place prediction of the place search. */
export type searchResultPropType = {
  structuredFormatting?: { mainText?: string; secondaryText?: string };
  placeId?: string;
};

export type responsiveImagePropType = ResponsiveImage;

export type videoPropType = Video;

export type complaintOptionsPropType = readonly Pick<ComplaintReason, 'id' | 'detail' | 'type'>[];

export type bulletPropType = {
  id: string;
  content: string;
};

/** Vertical offsets of an animated slide. */
export type transformPropType = readonly { transform: { translateY: number } }[];

export type refPropType<T> = ((instance: T | null) => void) | { current: T | null };

/** The error that data accessors give to lists. */
export type apiErrorPropType = {
  timestamp?: Date | string;
  status?: number;
  error?: string;
  message?: string;
  path?: string;
};

export type stepperStepDefPropType = {
  name: string;
  title: string;
  render: (props: stepperStepViewPropType) => ReactNode;
  initialValues?: unknown;
  nextButtonTitle?: string;
  nextButtonAlwaysEnabled?: boolean;
  hideBackButton?: boolean;
  keyboardAvoidingViewEnabled?: boolean;
  keyboardVerticalOffset?: number;
};

export type stepperStepPropType = stepperStepDefPropType & {
  isFirst: boolean;
  isLast: boolean;
  isValid: boolean;
  order: number;
  isWorking?: boolean;
};

export type stepperStepViewPropTypes = {
  title: string;
  isActive: boolean;
  isVisible: boolean;
  render: (props: stepperStepViewPropType) => ReactNode;
  onValidationChange: (...args: never[]) => void;
  onSubmitEditPress: (...args: never[]) => void;
  keyboardVerticalOffset: number;
  keyboardAvoidingViewEnabled: boolean;
  initialValues?: Record<string, unknown>;
  stepperFormattedData?: Record<string, unknown>;
};

export type stepperStepViewPropType = stepperStepViewPropTypes;

export type workReferencePropType = {
  name?: string;
  phone?: string;
  relation?: string;
};

export type jobPhotoPropType = {
  mediaId?: string;
  photo?: ResponsiveImage;
};

/**
 * A position that a seeker wants; distinct from the catalog's `jobPositionPropType`. A stored
 * position may name a payment unit or an experience the catalogs no longer hold, so the mapped
 * entry can lack them and their labels.
 */
export type seekerJobPositionPropType = {
  id: string;
  title: string;
  positionId?: string;
  frequency?: string;
  frequencyLabel?: string;
  experience?: string;
  experienceLabel?: string;
  wage?: number;
};

export type jobPositionListPropType = readonly seekerJobPositionPropType[];

/** The seeker profile that profile screens take. */
export type profilePropType = {
  accountId: string;
  name: string;
  phone: string;
  lastName?: string;
  aboutMe?: string;
  experience?: string;
  genderId?: string;
  genderLabel?: string;
  categoryId?: string;
  birthdate?: Date;
  lastAccess?: Date;
  location?: Location;
  profileImage?: ResponsiveImage;
  profileVideo?: Video;
  jobPhotos?: readonly jobPhotoPropType[];
  radius?: number;
  positions?: jobPositionListPropType;
  workReferences?: readonly workReferencePropType[];
};

/** The basic-data form of sign-up and profile editing. */
export type userBasicInfoPropType = {
  firstName?: string;
  lastName?: string;
  genderId?: string;
  birthdate?: Date;
};

/** The inputs of every edit screen. */
export type editScreenPropTypes<Value = unknown, Report = unknown> = {
  componentId: string;
  onDismissPress: () => void;
  onSavePress: (report: Report) => void;
  onValidationChange: (report: Report) => void;
  initialValue?: Value;
};

export type editScreenPropType<Value = unknown, Report = unknown> = editScreenPropTypes<
  Value,
  Report
>;
