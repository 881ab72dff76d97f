// The provider's postings, to choose the one a new offer starts from.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Text, View } from 'react-native';

import { ScreenHeader } from '@/components/ScreenHeader';
import { t } from '@/i18n/t';
import { popScreen, pushScreen } from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import type { Options } from '@/navigation/shell';
import {
  boxStyle,
  ThrottledTouchable,
  useTheme,
  useThemedStyleSheet,
  vw,
  type Theme,
} from '@/theme';

import { useJobOfferTemplate, useJobPostings } from '../jobOffers';
import type { JobPosting } from '../jobOfferRecords';

/**
 * Without the prop the screen counts as visible. The change from false to true marks the return
 * from a creation.
 */
export type JobOfferTemplateSelectorProps = { componentId: string; visible?: boolean };

/**
 * One posting in the list. A posting without an id is still drawn, but pressing it does nothing,
 * and the date line is left out when there is no creation date.
 */
function TemplateRow({ posting, onPress }: { posting: JobPosting; onPress: (id: string) => void }) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <ThrottledTouchable
      onPress={() => posting.id && onPress(posting.id)}
      style={styles.row}
      accessibilityRole="button"
      testID={`template.${posting.id}`}
    >
      <Text style={styles.rowTitle}>{posting.title}</Text>
      {posting.createdAt && (
        <Text style={styles.rowDate}>
          {t('jobOfferForm:templateSelector.createdAt')(posting.createdAt)}
        </Text>
      )}
    </ThrottledTouchable>
  );
}

/**
 * Lists the provider's postings and opens a creation from the chosen one. A press stores the
 * posting's id, the template hook loads its details, and an effect on the loaded template pushes
 * the creation screen. Navigation therefore happens when the template arrives, not on the press
 * itself.
 */
export default function JobOfferTemplateSelector({
  componentId,
  visible = true,
}: JobOfferTemplateSelectorProps) {
  const styles = useThemedStyleSheet(makeStyles);
  const { colors } = useTheme();
  const { jobPostings, fetching } = useJobPostings();
  // Undefined means no choice is pending. A second press before the first answer simply replaces
  // the id.
  const [chosenId, setChosenId] = useState<string>();
  const { jobOfferDetails: template } = useJobOfferTemplate(chosenId);

  // One creation per choice: a second choice before this screen is back on view opens nothing.
  const awaitingReturn = useRef(false);
  // Runs at mount and when visible changes, so coming back from a creation clears the block.
  useEffect(() => {
    if (visible) awaitingReturn.current = false;
  }, [visible]);
  // Reads a ref, so the callback needs no dependencies and the rows receive the same function at
  // each render.
  const choose = useCallback((id: string) => {
    if (!awaitingReturn.current) setChosenId(id);
  }, []);

  // Starts as the template of the first render, so the effect does nothing at mount and acts only
  // when a different object arrives.
  const shownTemplate = useRef(template);
  useEffect(() => {
    if (shownTemplate.current === template) return;
    shownTemplate.current = template;
    // The choice is cleared even if nothing opens. If the id stayed in state, pressing the same
    // posting again would set an equal value and trigger no new load.
    setChosenId(undefined);
    // A template without a title is taken as not loaded and opens nothing; an empty title still
    // counts as loaded. The ref stops a second template that arrives after the push.
    if (template.title === undefined || template.title === null || awaitingReturn.current) return;
    // Set before the push, so a press during the transition is already ignored by choose.
    awaitingReturn.current = true;
    void pushScreen(componentId, ScreenIds.JOB_OFFER_CREATION, { jobOfferTemplate: template });
  }, [template, componentId]);

  return (
    <View style={styles.screen} testID="job-offer-template-selector">
      <ScreenHeader
        title={t('provider:jobOfferCreation.title')}
        onBackPress={() => void popScreen(componentId)}
      />
      {fetching ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : (
        jobPostings && (
          <FlatList
            data={jobPostings}
            keyExtractor={(posting, index) => posting.id ?? String(index)}
            ListHeaderComponent={
              <Text style={styles.intro}>
                {t('provider:jobOfferCreation.template.description')}
              </Text>
            }
            renderItem={({ item }) => <TemplateRow posting={item} onPress={choose} />}
            contentContainerStyle={styles.list}
          />
        )
      )}
    </View>
  );
}

JobOfferTemplateSelector.options = {
  bottomTabs: { visible: false, drawBehind: true },
} satisfies Options;

/**
 * boxStyle is spread first in row, so the row's own paddings win over any it sets.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    screen: { flex: 1, backgroundColor: colors.background },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    list: { paddingBottom: vw(24) },
    intro: {
      margin: vw(16),
      fontFamily: fonts.primary.regular,
      fontSize: vw(16),
      color: colors.primaryText,
    },
    row: { ...boxStyle, paddingVertical: vw(12), paddingHorizontal: vw(16) },
    rowTitle: { fontFamily: fonts.primary.medium, fontSize: vw(16), color: colors.primaryText },
    rowDate: {
      marginTop: vw(4),
      fontFamily: fonts.primary.regular,
      fontSize: vw(14),
      color: colors.secondaryText,
    },
  } as const;
}
