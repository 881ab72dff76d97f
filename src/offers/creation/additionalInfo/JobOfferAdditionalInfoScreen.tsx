// The offer's details beyond the first steps, each row edited in a modal of its own; nothing
// goes to the server here: the saved offer returns to the preview, which publishes it.
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { PaymentUnit } from '@/api/catalogs/types';
import { uploadProviderJobOfferImage } from '@/api/media/uploader';
import { showAlert } from '@/components/alert';
import {
  ContentEditLayout,
  useContentEditLayout,
  useContentEditModal,
  useEditModal,
  type ContentEditRender,
  type EditScreenProps,
} from '@/components/editModal';
import { t } from '@/i18n/t';
import { ScreenIds } from '@/navigation/screenIds';
import type { Options } from '@/navigation/shell';
import type { GeocodedAddress } from '@/search/location/types';
import { notifyError } from '@/services/telemetry';
import { getPaymentUnits } from '@/store/reducers/statics';
import { getAccount } from '@/store/selectors/account';

import { ContactAllowedCheckBox } from '../../ContactAllowedCheckBox';
import { JobOfferLocationStep } from '../JobOfferLocationStep';
import { locationOf, type JobOfferDisplayDraft } from '../jobOfferDraft';
import { withEditedMedia, type MediaEditValues } from '../media/mediaDraft';
import { hasMedia, hasSalary, mediaText, providerNameText, salaryText } from './additionalInfoRows';
import { JobOfferInfoRow } from './JobOfferInfoRow';
import {
  JobOfferCompanyNameForm,
  JobOfferDescriptionForm,
  JobOfferSalaryForm,
  JobOfferTitleAndPositionForm,
  type CompanyNameValues,
  type DescriptionValues,
  type SalaryValues,
  type TitleAndPositionValues,
} from './offerForms';

/**
 * The saved result sits under editedJobOffer, the key the preview's onSave reads.
 */
export type JobOfferAdditionalInfoScreenProps = EditScreenProps<
  JobOfferDisplayDraft,
  { editedJobOffer: JobOfferDisplayDraft }
>;

type Working = JobOfferDisplayDraft;
/**
 * A patch works on the copy it is given, not on the one seen when the modal was opened, so changes
 * made in between are kept.
 */
type Patch = (current: Working) => Working;

/** A content-edit modal over the working copy: its save applies `patch` to the copy. */
function useRowEditor<Values>(
  title: string,
  render: ContentEditRender,
  update: (patch: Patch) => void,
  toPatch: (values: Values) => Patch,
  extraProps: Record<string, unknown>,
) {
  // The modal is given the title, the form and extra props such as initialValues, which come back
  // to the render function. Each row supplies only its form and the translation from form values
  // to a patch.
  return useContentEditModal<Values>(
    title,
    render,
    (values) => {
      // A modal that hands back no values leaves the copy as it was.
      if (values !== undefined) update(toPatch(values));
    },
    extraProps,
  );
}

/**
 * Keeps a working copy of the offer and lets rows edit parts of it. Each editor returns a patch
 * for its own fields, the patch updates the copy, and the copy is reported upwards as the screen's
 * value. The preview therefore receives the whole offer when this screen is saved, while the
 * changes stay local until then.
 */
export default function JobOfferAdditionalInfoScreen({
  componentId,
  onDismissPress,
  onSavePress,
  onValidationChange,
  initialValue,
}: JobOfferAdditionalInfoScreenProps) {
  // The initial offer is read once, at mount; a later change of the prop does not overwrite edits
  // already made.
  const [working, setWorking] = useState<Working>(() => initialValue ?? { id: '' });
  // Null when the catalogue is not in the store; the empty list then simply matches no unit in the
  // salary editor.
  const paymentUnits = useSelector(getPaymentUnits) ?? [];
  const account = useSelector(getAccount);
  // Valid from the start, in line with the report below: the offer can be saved without touching a
  // row.
  const { contentEditLayoutViewProps } = useContentEditLayout(
    componentId,
    onDismissPress,
    onSavePress,
    undefined,
    { isInitialValid: true, showsBackButton: true, contentPadding: 0 },
  );

  // Runs at mount and after each change of the copy, so the value held for Save is the current
  // offer. Without the report at mount, saving an unchanged offer would have no value to deliver.
  useEffect(() => {
    onValidationChange({ isValid: true, values: { editedJobOffer: working } });
  }, [working, onValidationChange]);

  // React calls a function passed to setWorking with the newest state, so the patch is applied to
  // that state. The empty dependency list is enough because the setter never changes.
  const update = useCallback((patch: Patch) => setWorking(patch), []);

  // The title, position id and position title are written together, so the id and the displayed
  // position cannot drift apart. Missing values become an empty text or null for the form.
  const titleEditor = useRowEditor<TitleAndPositionValues>(
    t('provider:jobOfferEdit.title'),
    ({ onValidationChange: report, initialValues }) => (
      <JobOfferTitleAndPositionForm
        initialValues={initialValues as TitleAndPositionValues}
        onValidationChange={report}
      />
    ),
    update,
    (values) => (current) => ({
      ...current,
      title: values.title,
      jobPositionId: values.jobPositionId,
      jobPositionTitle: values.jobPositionTitle,
    }),
    {
      initialValues: {
        title: working.title ?? '',
        jobPositionId: working.jobPositionId ?? null,
        jobPositionTitle: working.jobPositionTitle ?? '',
      },
    },
  );
  // The step is active for as long as the modal shows it, so an address is reported as soon as the
  // map gives one. locationOf turns it into the draft's location; a save without an address
  // returns the current copy unchanged.
  const locationEditor = useRowEditor<{ address?: GeocodedAddress }>(
    t('provider:jobOfferEdit.location'),
    ({ onValidationChange: report }) => (
      <JobOfferLocationStep isActive onValidationChange={report} />
    ),
    update,
    (values) => (current) =>
      values.address ? { ...current, location: locationOf(values.address) } : current,
    { contentPadding: 0 },
  );
  // Replaces the description alone; a missing one opens as empty text.
  const descriptionEditor = useRowEditor<DescriptionValues>(
    t('provider:jobOfferEdit.description'),
    ({ onValidationChange: report, initialValues }) => (
      <JobOfferDescriptionForm
        initialValues={initialValues as DescriptionValues}
        onValidationChange={report}
      />
    ),
    update,
    (values) => (current) => ({ ...current, description: values.description }),
    { initialValues: { description: working.description ?? '' } },
  );
  // The chosen unit is stored as two fields: a unit with id 2 and name 'Mes' gives frequency 2 and
  // paymentFrequency 'Mes'. On reopening, the unit is found again by comparing ids as text, so '2'
  // and 2 match. An empty wage or no unit clears the matching fields to undefined.
  const salaryEditor = useRowEditor<SalaryValues>(
    t('provider:jobOfferEdit.salary'),
    ({ onValidationChange: report, initialValues, paymentUnits: units }) => (
      <JobOfferSalaryForm
        initialValues={initialValues as SalaryValues}
        paymentUnits={units as readonly PaymentUnit[]}
        onValidationChange={report}
      />
    ),
    update,
    (values) => (current) => ({
      ...current,
      salary: values.wage ?? undefined,
      paymentFrequency: values.paymentUnit?.name,
      frequency: values.paymentUnit?.id,
    }),
    {
      paymentUnits,
      initialValues: {
        wage: working.salary ?? null,
        frequency: working.frequency ?? null,
        paymentUnit: paymentUnits.find((unit) => String(unit.id) === String(working.frequency)),
      },
    },
  );
  // The form uses null for no name and the draft uses undefined; the two are converted on the way
  // in and out.
  const companyEditor = useRowEditor<CompanyNameValues>(
    t('provider:jobOfferEdit.providerName'),
    ({ onValidationChange: report, initialValues }) => (
      <JobOfferCompanyNameForm
        initialValues={initialValues as CompanyNameValues}
        onValidationChange={report}
      />
    ),
    update,
    (values) => (current) => ({ ...current, providerName: values.providerName ?? undefined }),
    { initialValues: { providerName: working.providerName ?? null } },
  );

  // Every new picture is uploaded, all at once; the copy changes only once all are in. A
  // failure keeps the media editor open, says so, and lets its Save be pressed again.
  const saveMedia = useCallback(
    async (values?: MediaEditValues) => {
      // Nothing to save means no upload and no change to the copy.
      if (!values) return;
      try {
        // withEditedMedia works out the new media and calls this function to upload a picture. It
        // builds on the working copy of this render, which is why working is a dependency of the
        // callback.
        const edited = await withEditedMedia(working, values, async (uri, mimeType) => {
          // The upload needs both the account id and the country code. Throwing here rejects the
          // whole save, so a missing account ends in the same alert as a failed upload.
          if (!account?.accountId || !account.countryCode) throw new Error('No account stored');
          return uploadProviderJobOfferImage(account.accountId, account.countryCode, uri, mimeType);
        });
        // Only the four media fields are taken from the result. The upload takes time, and copying
        // the whole edited offer would put back older values of the other fields.
        setWorking((current) => ({
          ...current,
          photos: edited.photos,
          photoNames: edited.photoNames,
          video: edited.video,
          videoName: edited.videoName,
        }));
      } catch (error) {
        notifyError(error);
        showAlert(t('offerScreens:mediaUploadFailed'));
        // Thrown again after the alert, because the editor learns of the failure through the
        // rejected promise; swallowing it would look like a finished save.
        throw error;
      }
    },
    [working, account],
  );
  // Media has a screen of its own and an asynchronous save, so it uses useEditModal directly and
  // receives the whole copy instead of a set of form values.
  const mediaEditor = useEditModal<MediaEditValues>(
    ScreenIds.JOB_OFFER_MEDIA_EDIT,
    saveMedia,
    working,
  );

  // Title, location and description are always shown as editable, while media, salary and company
  // name depend on whether they already have content. The contact checkbox has no modal and
  // changes the copy at once.
  return (
    <View style={{ flex: 1 }} testID="job-offer-additional-info-edit">
      <ContentEditLayout
        title={t('provider:jobOfferCreation.additionalInfo')}
        {...contentEditLayoutViewProps}
      >
        <ScrollView testID="job-offer-additional-info">
          <JobOfferInfoRow
            title={t('provider:jobOfferEdit.title')}
            content={working.title ?? ''}
            isEdit
            onPress={() => void titleEditor.openModal()}
            testID="additional-info.title"
          />
          <JobOfferInfoRow
            title={t('provider:jobOfferEdit.location')}
            content={working.location?.name ?? ''}
            isEdit
            onPress={() => void locationEditor.openModal()}
            testID="additional-info.location"
          />
          <JobOfferInfoRow
            title={t('provider:jobOfferEdit.description')}
            content={working.description ?? ''}
            isEdit
            onPress={() => void descriptionEditor.openModal()}
            testID="additional-info.description"
          />
          <JobOfferInfoRow
            title={t('provider:jobOfferEdit.media')}
            content={mediaText(working)}
            isEdit={hasMedia(working)}
            onPress={() => void mediaEditor.openModal()}
            testID="additional-info.media"
          />
          <JobOfferInfoRow
            title={t('provider:jobOfferEdit.salary')}
            content={salaryText(working)}
            isEdit={hasSalary(working)}
            onPress={() => void salaryEditor.openModal()}
            testID="additional-info.salary"
          />
          <JobOfferInfoRow
            title={t('provider:jobOfferEdit.providerName')}
            content={providerNameText(working)}
            isEdit={!!working.providerName}
            onPress={() => void companyEditor.openModal()}
            testID="additional-info.company"
          />
          <ContactAllowedCheckBox
            name="allowContactCheckbox"
            value={working.contactAllowed ?? false}
            onChange={(_name, value) =>
              setWorking((current) => ({ ...current, contactAllowed: value }))
            }
            testID="additional-info.contact-allowed"
          />
        </ScrollView>
      </ContentEditLayout>
    </View>
  );
}

// No navigation options are set here, unlike the creation screen, which hides the bottom tabs.
JobOfferAdditionalInfoScreen.options = {} satisfies Options;
