/*
 * Edits the job experience text in the profile's edit modal: the form gets `initialValue`, the
 * frame gets the other props, and the form's reports pass through the callback supplied by the
 * frame.
 */
import type { EditScreenProps } from '@/components/editModal';
import { t } from '@/i18n/t';
import type { Options } from '@/navigation/shell';

import { ProfileEditFrame } from './ProfileEditFrame';
import { JobExperienceForm } from './ProfileTextForm';

export default function JobExperienceEditScreen({ initialValue, ...props }: EditScreenProps) {
  return (
    <ProfileEditFrame {...props} title={t('profile:jobExperience.title')}>
      {(onValidationChange) => (
        <JobExperienceForm initialValue={initialValue} onValidationChange={onValidationChange} />
      )}
    </ProfileEditFrame>
  );
}

JobExperienceEditScreen.options = {} satisfies Options;
