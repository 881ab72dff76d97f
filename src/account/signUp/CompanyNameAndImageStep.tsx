/*
 * Merges two sources into one report for the stepper: the name form's values and validity, and a
 * picture chosen in a modal editor. The form's last report is kept in a ref and the picture in
 * state, so a change on either side can be sent together with what the other side last held. The
 * modal renders the upload step, and the image it hands back becomes the new picture.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import type { ProfilePicture } from '@/account/providerService';
import { useContentEditModal, type ContentEditRenderProps } from '@/components/editModal';
import type { StepRenderProps } from '@/components/stepper';
import type { FormValidationReport } from '@/forms';
import { t } from '@/i18n/t';
import { vw } from '@/theme/scaling';

import { CompanyNameForm, type CompanyNameValues } from './CompanyNameForm';
import { ProfilePictureUploadStep } from './ProfilePictureUploadStep';
import { ProviderPictureBox } from './ProviderPictureBox';

export type CompanyNameAndImageValues = CompanyNameValues & { image: ProfilePicture };

/**
 * The modal's render props don't guarantee a string here, so anything else is passed on as no
 * initial image.
 */
function PictureEditor({ onValidationChange, initialImageUri }: ContentEditRenderProps) {
  return (
    <ProfilePictureUploadStep
      onValidationChange={onValidationChange}
      initialImageUri={typeof initialImageUri === 'string' ? initialImageUri : undefined}
    />
  );
}

/** The provider's name and, optionally, a picture; the picture never decides the validity. */
export function CompanyNameAndImageStep({
  onValidationChange,
  initialValues,
}: Pick<StepRenderProps, 'onValidationChange' | 'initialValues'>) {
  const [picture, setPicture] = useState<ProfilePicture>({});
  // A ref, since storing a report must not cause a render. It stays null until the form reports
  // for the first time.
  const lastForm = useRef<FormValidationReport<CompanyNameValues> | null>(null);

  const report = useCallback(
    (form: FormValidationReport<CompanyNameValues>, image: ProfilePicture) => {
      onValidationChange({ isValid: form.isValid, values: { ...form.values, image } });
    },
    [onValidationChange],
  );

  const onFormReport = useCallback(
    (form: FormValidationReport<CompanyNameValues>) => {
      lastForm.current = form;
      report(form, picture);
    },
    [report, picture],
  );

  // A new picture goes out with the name as it stands.
  useEffect(() => {
    // Without a form report there is no validity to send along, so a picture alone reports
    // nothing.
    if (lastForm.current) report(lastForm.current, picture);
  }, [picture, report]);

  const editor = useContentEditModal<{ image?: ProfilePicture }>(
    t('registration:steps.picture'),
    (props) => <PictureEditor {...props} />,
    (values) => {
      // A result without an image keeps the current picture. An empty object is truthy, so the
      // `image: {}` that the upload step reports for a deletion does replace it and clears the
      // picture.
      if (values?.image) setPicture(values.image);
    },
    { initialImageUri: picture.filePath },
  );

  return (
    <ScrollView contentContainerStyle={{ padding: vw(24) }} keyboardShouldPersistTaps="handled">
      <CompanyNameForm
        onValidationChange={onFormReport}
        initialValues={initialValues as { name?: string } | undefined}
      />
      <ProviderPictureBox
        imageSource={picture.filePath}
        onAddPicturePress={() => void editor.openModal()}
      />
    </ScrollView>
  );
}
