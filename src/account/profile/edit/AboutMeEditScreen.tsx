/*
 * Edits the "about me" text in the profile's edit modal: `initialValue` goes to the form, the
 * remaining props to the frame, and the form reports through the callback the frame hands it.
 */
import type { EditScreenProps } from '@/components/editModal';
import { t } from '@/i18n/t';
import type { Options } from '@/navigation/shell';

import { ProfileEditFrame } from './ProfileEditFrame';
import { AboutMeForm } from './ProfileTextForm';

export default function AboutMeEditScreen({ initialValue, ...props }: EditScreenProps) {
  return (
    <ProfileEditFrame {...props} title={t('profile:aboutMe.title')}>
      {(onValidationChange) => (
        <AboutMeForm initialValue={initialValue} onValidationChange={onValidationChange} />
      )}
    </ProfileEditFrame>
  );
}

AboutMeEditScreen.options = {} satisfies Options;
