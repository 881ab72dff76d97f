/*
 * Presents a modal form for one work reference, blank or prefilled, and passes the typed values to
 * a callback before closing itself. Formik holds the field values and checks them against the
 * schema, while the button reads those values directly instead of going through Formik's own
 * submit. The screen component adds a header around the form, and its back press closes the modal
 * without calling the callback. Saving the reference is left to whoever supplied that callback.
 */
import { Formik } from 'formik';
import { useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { ScreenHeader } from '@/components/ScreenHeader';
import { FormikTextField } from '@/forms';
import { referenceFormSchema } from '@/forms/schemas';
import { t } from '@/i18n/t';
import { Navigation, type Options } from '@/navigation/shell';
import type { WorkReference } from '@/store/profileTypes';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

export type WorkReferenceFormProps = {
  /**
   * Partial, because fields may be missing; each missing one starts as an empty string.
   */
  item?: Partial<WorkReference>;
  onSubmit: (reference: WorkReference) => void;
  componentId: string;
};

/**
 * Callers do not wait for the dismissal, so a rejected one is swallowed here instead of surfacing
 * as an unhandled rejection.
 */
const dismiss = (componentId: string) =>
  void Navigation.dismissModal(componentId).catch(() => undefined);

/** One reference; "Agregar" hands over the values as typed once they pass and differ. */
export function WorkReferenceForm({ item, onSubmit, componentId }: WorkReferenceFormProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // Empty strings stand in for missing fields so that the inputs and the dirty check work on
  // strings from the start. Formik is not told to reinitialize, so another item passed later does
  // not overwrite what has been typed.
  const initialValues = useMemo<WorkReference>(
    () => ({ name: item?.name ?? '', relation: item?.relation ?? '', phone: item?.phone ?? '' }),
    [item],
  );
  // Formik's onSubmit does nothing because the handover happens in the button's press. The button
  // needs both flags: isValid can be true before any validation has run, so dirty is what keeps an
  // untouched form from being added.
  return (
    <Formik<WorkReference>
      initialValues={initialValues}
      validationSchema={referenceFormSchema}
      validateOnChange
      onSubmit={() => undefined}
    >
      {({ values, isValid, dirty }) => (
        <View style={styles.form}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text style={styles.text}>{t('profile:references.referenceForm.text')}</Text>
            <FormikTextField
              name="name"
              label={t('profile:references.referenceForm.name')}
              placeholder={t('profile:references.referenceForm.name')}
              withErrorMessage
              testID="work-reference-form.name"
            />
            <FormikTextField
              name="relation"
              label={t('profile:references.referenceForm.workRelation')}
              placeholder={t('profile:references.referenceForm.workRelationPlaceholder')}
              withErrorMessage
              testID="work-reference-form.relation"
            />
            <FormikTextField
              name="phone"
              label={t('profile:references.referenceForm.phone')}
              placeholder={t('profile:references.referenceForm.phone')}
              keyboardType="numeric"
              avoidNumberParsing
              withErrorMessage
              testID="work-reference-form.phone"
            />
          </ScrollView>
          <Button
            text={t('buttons:add')}
            disabled={!(dirty && isValid)}
            onPress={() => {
              // Values go out untrimmed, so " Marta Díaz " keeps its spaces. The callback runs
              // before the dismissal and does not depend on how that ends.
              onSubmit({ name: values.name, relation: values.relation, phone: values.phone });
              dismiss(componentId);
            }}
            style={styles.button}
            testID="work-reference-form.submit"
          />
        </View>
      )}
    </Formik>
  );
}

export type WorkReferenceFormScreenProps = {
  componentId: string;
  /**
   * Present when an existing reference is being changed, absent when a new one is added.
   */
  item?: WorkReference;
  onReferenceSubmit: (reference: WorkReference) => void;
};

export default function WorkReferenceFormScreen({
  componentId,
  item,
  onReferenceSubmit,
}: WorkReferenceFormScreenProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <View style={styles.screen} testID="work-reference-form">
      <ScreenHeader
        title={t('profile:references.referenceForm.title')}
        isInverted
        onBackPress={() => dismiss(componentId)}
      />
      <WorkReferenceForm item={item} onSubmit={onReferenceSubmit} componentId={componentId} />
    </View>
  );
}

WorkReferenceFormScreen.options = {} satisfies Options;

/**
 * Serves both components. The form fills the height below the header and the scroll area takes
 * what the button leaves, so the button stays in view while the fields scroll.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    screen: { flex: 1, backgroundColor: colors.surface },
    form: { flex: 1 },
    content: { padding: vw(24) },
    text: {
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      color: colors.secondaryText,
      marginBottom: vw(16),
    },
    button: { marginHorizontal: vw(24), marginBottom: vw(24) },
  } as const;
}
