/*
 * Lets the seeker change the home and the search radius by reusing the sign-up step inside the
 * profile's edit modal, with the step's reports going to the frame.
 */
import { DistanceSelectionStep } from '@/account/signUp/DistanceSelectionStep';
import type { EditScreenProps } from '@/components/editModal';
import { t } from '@/i18n/t';
import type { Options } from '@/navigation/shell';
import type { Location } from '@/search/location/types';

import { ProfileEditFrame } from './ProfileEditFrame';

/**
 * Kept outside the component so that the frame receives the same object on each render.
 */
const CONTENT_OPTIONS = { contentPadding: 0 };

type HomeValue = { location?: Location; radius?: number };

/** The home on the map and the radius; Save waits until the map knows the address under it. */
export default function HomeSelectionEditScreen({ initialValue, ...props }: EditScreenProps) {
  // The cast checks nothing at run time; with no value at all, location and radius both reach the
  // step as undefined.
  const home = (initialValue ?? {}) as HomeValue;
  return (
    <ProfileEditFrame {...props} title={t('map:title')} options={CONTENT_OPTIONS}>
      {(onValidationChange) => (
        <DistanceSelectionStep
          isActive
          initialLocation={home.location}
          initialRadius={home.radius}
          onValidationChange={onValidationChange}
        />
      )}
    </ProfileEditFrame>
  );
}

HomeSelectionEditScreen.options = {} satisfies Options;
