/*
 * Edits the preferred jobs by placing the shared positions step in the profile's edit modal, with
 * its reports going to the frame.
 */
import { JobPositionsStep } from '@/account/jobPositions/JobPositionsStep';
import type { EditScreenProps } from '@/components/editModal';
import { t } from '@/i18n/t';
import type { Options } from '@/navigation/shell';
import type { SeekerJobPosition } from '@/store/profileTypes';

import { ProfileEditFrame } from './ProfileEditFrame';

const CONTENT_OPTIONS = { contentPadding: 0 };

/**
 * Anything other than an array, undefined included, starts the step with no positions. Only the
 * array itself is checked, not its elements.
 */
export default function JobPositionsEditScreen({ initialValue, ...props }: EditScreenProps) {
  return (
    <ProfileEditFrame {...props} title={t('profile:preferredJobs.title')} options={CONTENT_OPTIONS}>
      {(onValidationChange) => (
        <JobPositionsStep
          initialValue={Array.isArray(initialValue) ? (initialValue as SeekerJobPosition[]) : []}
          topBarInverted
          onValidationChange={onValidationChange}
        />
      )}
    </ProfileEditFrame>
  );
}

JobPositionsEditScreen.options = {} satisfies Options;
