/*
 * Edits one wanted position in a modal and hands the finished entry to whoever opened it. Formik
 * holds the values while the form is open, and the position itself is chosen in a second modal
 * that writes its id and title back into them. On saving, the numeric picker values become string
 * ids again and gain their labels from the catalogs in the store. The entry goes out through a
 * callback, and the modal then closes.
 */
import { Formik, useFormikContext } from 'formik';
import { useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '@/components/Button';
import { ScreenHeader } from '@/components/ScreenHeader';
import { FormikCatalogPickerField, FormikTextField, toCatalogId } from '@/forms';
import { jobPositionFormSchema } from '@/forms/schemas';
import { t } from '@/i18n/t';
import { showModalScreen } from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import { Navigation } from '@/navigation/shell';
import type { SeekerJobPosition } from '@/store/profileTypes';
import { getJobExperiences, getPaymentUnits } from '@/store/reducers/statics';
import type { JobPosition } from '@/api/catalogs/types';
import { ThrottledTouchable } from '@/theme/primitives/ThrottledTouchable';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';
import { fieldLabelStyle } from '@/forms/inputs/fieldLabel';

import type { JobSuggestionScreenProps } from './JobSuggestionScreen';

export type JobPositionFormScreenProps = {
  componentId: string;
  /**
   * Given when an existing entry is edited; without it the form starts a new one.
   */
  item?: SeekerJobPosition;
  onJobPositionSubmit: (entry: SeekerJobPosition) => void;
  topBarInverted?: boolean;
  /**
   * Ids already taken by the other entries, passed through to the position picker, which refuses
   * them.
   */
  selectedJobPositionIds?: string[];
};

/** The form's values: the catalog ids of the two pickers as numbers. */
export type JobPositionFormValues = {
  id: string;
  title: string;
  wage?: number;
  frequency?: number;
  experience?: number;
};

/**
 * The part that payment units and experiences share, enough to find a label by id.
 */
type Named = { id: string; name: string };

function nameOf(catalog: readonly Named[] | null | undefined, id: number | undefined) {
  // Catalog ids are strings and form values numbers, so each id is converted before comparing. A
  // catalog that is not loaded, or an id it lacks, gives undefined.
  return catalog?.find((entry) => toCatalogId(entry.id) === id)?.name;
}

/** The entry the form hands back, its ids as the catalogs write them and its labels filled. */
export function toSeekerJobPosition(
  values: JobPositionFormValues,
  paymentUnits: readonly Named[] | null | undefined,
  jobExperiences: readonly Named[] | null | undefined,
): SeekerJobPosition {
  // A frequency of 2 with a payment unit { id: '2', name: 'Hora' } gives frequency '2' and
  // frequencyLabel 'Hora'. The test is against undefined and not for truthiness, so an id of 0
  // would be kept as '0'.
  return {
    id: values.id,
    title: values.title,
    wage: values.wage,
    frequency: values.frequency === undefined ? undefined : String(values.frequency),
    frequencyLabel: nameOf(paymentUnits, values.frequency),
    experience: values.experience === undefined ? undefined : String(values.experience),
    experienceLabel: nameOf(jobExperiences, values.experience),
  };
}

/**
 * Stands in the form like an input, but a press opens the search modal. It reads and writes
 * through Formik's context, so it must be rendered inside the Formik element.
 */
function PositionField({ selectedJobPositionIds }: { selectedJobPositionIds: string[] }) {
  const styles = useThemedStyleSheet(makeStyles);
  const { values, setFieldValue, setFieldTouched } = useFormikContext<JobPositionFormValues>();
  const open = () => {
    // The component id is left out of the parameters because it belongs to the modal being opened,
    // not to this one.
    const params: Omit<JobSuggestionScreenProps, 'componentId'> = {
      selectedJobPositionIds,
      // Runs while the search modal is still open, as that screen calls it before dismissing
      // itself.
      onJobSelect: (position: JobPosition) => {
        // The id and the title are written together: the title is what the box shows, the id is
        // what is saved and checked for duplicates.
        void setFieldValue('id', position.id);
        void setFieldValue('title', position.name);
        // Marks the title as visited, since no text input here would do so on blur.
        void setFieldTouched('title');
      },
    };
    void showModalScreen(ScreenIds.JOB_SUGGESTION, params);
  };
  return (
    <View>
      <Text style={styles.label}>{t('jobPosition:label')}</Text>
      <ThrottledTouchable
        onPress={open}
        style={styles.positionBox}
        accessibilityRole="button"
        testID="job-position-form.position"
      >
        <Text style={values.title ? styles.positionText : styles.placeholder}>
          {values.title || t('jobPosition:placeholder')}
        </Text>
      </ThrottledTouchable>
    </View>
  );
}

/** One wanted position: the position, the wanted pay per payment unit and the experience. */
export function JobPositionForm({
  item,
  selectedJobPositionIds = [],
  onSubmit,
}: {
  item?: SeekerJobPosition;
  selectedJobPositionIds?: string[];
  /**
   * Receives the raw form values; the conversion to a list entry is left to the caller.
   */
  onSubmit: (values: JobPositionFormValues) => void;
}) {
  const styles = useThemedStyleSheet(makeStyles);
  const paymentUnits = useSelector(getPaymentUnits);
  const jobExperiences = useSelector(getJobExperiences);
  // An existing entry has its string ids turned into the numbers the pickers work with. A new one
  // starts with the first payment unit and the first experience, or with undefined while a catalog
  // is empty or absent.
  const initialValues = useMemo<JobPositionFormValues>(
    () =>
      item
        ? {
            id: item.id,
            title: item.title,
            wage: item.wage,
            frequency: toCatalogId(item.frequency),
            experience: toCatalogId(item.experience),
          }
        : {
            id: '',
            title: '',
            wage: undefined,
            frequency: toCatalogId(paymentUnits?.[0]?.id),
            experience: toCatalogId(jobExperiences?.[0]?.id),
          },
    [item, paymentUnits, jobExperiences],
  );
  // Save passes the current values straight to onSubmit instead of going through Formik's submit,
  // so its disabled state is what holds back invalid input. It also needs a change: an existing
  // entry opened and left as it was cannot be saved.
  return (
    <Formik<JobPositionFormValues>
      initialValues={initialValues}
      validationSchema={jobPositionFormSchema}
      validateOnChange
      onSubmit={onSubmit}
    >
      {({ isValid, dirty, values }) => (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.text}>{t('jobPosition:workTitle')}</Text>
          <PositionField selectedJobPositionIds={selectedJobPositionIds} />
          <Text style={styles.label}>{t('jobPosition:wage.label')}</Text>
          <View style={styles.wageRow}>
            <View style={styles.wage}>
              <FormikTextField
                name="wage"
                keyboardType="numeric"
                maxLength={10}
                placeholder={t('jobPosition:wage.placeholder')}
                testID="job-position-form.wage"
              />
            </View>
            <View style={styles.unit}>
              <FormikCatalogPickerField
                name="frequency"
                options={paymentUnits ?? []}
                testID="job-position-form.frequency"
              />
            </View>
          </View>
          <Text style={styles.note}>{t('jobPosition:numberInfo')}</Text>
          <Text style={styles.label}>{t('jobPosition:experiencePicker')}</Text>
          <FormikCatalogPickerField
            name="experience"
            options={jobExperiences ?? []}
            mode="dropdown"
            testID="job-position-form.experience"
          />
          <Button
            text={t('buttons:save')}
            disabled={!(dirty && isValid)}
            onPress={() => onSubmit(values)}
            style={styles.save}
            testID="job-position-form.save"
          />
        </ScrollView>
      )}
    </Formik>
  );
}

export default function JobPositionFormScreen({
  componentId,
  item,
  onJobPositionSubmit,
  topBarInverted = false,
  selectedJobPositionIds = [],
}: JobPositionFormScreenProps) {
  // The same catalogs that fill the pickers are read here again, to find the labels for the chosen
  // ids.
  const paymentUnits = useSelector(getPaymentUnits);
  const jobExperiences = useSelector(getJobExperiences);
  // The rejection is swallowed, so that a modal that could not be dismissed does not raise an
  // unhandled promise rejection.
  const close = () => void Navigation.dismissModal(componentId).catch(() => undefined);
  return (
    <View style={{ flex: 1 }}>
      <ScreenHeader
        title={t('registration:steps.jobs')}
        isInverted={topBarInverted}
        onBackPress={close}
      />
      <JobPositionForm
        item={item}
        selectedJobPositionIds={selectedJobPositionIds}
        onSubmit={(values) => {
          // The entry is delivered first and the modal closed after it; closing through the header
          // delivers nothing.
          onJobPositionSubmit(toSeekerJobPosition(values, paymentUnits, jobExperiences));
          close();
        }}
      />
    </View>
  );
}

/**
 * Takes the whole theme, not just its colors and fonts, because fieldLabelStyle needs it; the
 * position box thus carries the same label style as the shared fields.
 */
function makeStyles(theme: Theme) {
  const { colors, fonts } = theme;
  return {
    content: { padding: vw(24) },
    text: {
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      color: colors.primaryText,
      marginBottom: vw(16),
    },
    label: fieldLabelStyle(theme),
    positionBox: {
      minHeight: vw(48),
      justifyContent: 'center',
      paddingHorizontal: vw(16),
      marginBottom: vw(16),
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: vw(3),
      backgroundColor: colors.surface,
    },
    positionText: {
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      color: colors.primaryText,
    },
    placeholder: { fontFamily: fonts.primary.regular, fontSize: vw(14), color: colors.placeholder },
    wageRow: { flexDirection: 'row' },
    wage: { flex: 1, marginRight: vw(8) },
    unit: { flex: 1 },
    note: {
      fontFamily: fonts.primary.regular,
      fontSize: vw(12),
      color: colors.secondaryText,
      marginBottom: vw(16),
    },
    save: { alignSelf: 'center', marginTop: vw(16) },
  } as const;
}
