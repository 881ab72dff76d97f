/*
 * Edits the seeker's basic personal data by reusing the sign-up step inside the profile's edit
 * modal.
 */
import { UserBasicInfoStep, type UserBasicInfoInput } from '@/account/signUp/UserBasicInfoStep';
import type { EditScreenProps } from '@/components/editModal';
import { t } from '@/i18n/t';
import type { Options } from '@/navigation/shell';

import { ProfileEditFrame } from './ProfileEditFrame';

const CONTENT_OPTIONS = { contentPadding: 0 };

/**
 * A missing value becomes an empty object, so the step gets an object to read its fields from; the
 * cast does not check those fields.
 */
export default function UserBasicInfoEditScreen({ initialValue, ...props }: EditScreenProps) {
  return (
    <ProfileEditFrame {...props} title={t('profile:personalData.title')} options={CONTENT_OPTIONS}>
      {(onValidationChange) => (
        <UserBasicInfoStep
          initialValues={(initialValue ?? {}) as UserBasicInfoInput}
          onValidationChange={onValidationChange}
        />
      )}
    </ProfileEditFrame>
  );
}

UserBasicInfoEditScreen.options = {} satisfies Options;
