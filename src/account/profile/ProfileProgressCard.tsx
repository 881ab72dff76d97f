/*
 * Draws a progress ring over the left end of a bordered box with a text. At exactly 100 it uses a
 * small ring, a low box and the completed text; any other value gives a larger ring, a taller box
 * and the in-progress text.
 */
import { Text, View } from 'react-native';

import { t } from '@/i18n/t';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { ProgressCircle } from './sections/ProgressCircle';

export type ProfileProgressCardProps = { progressState: number };

/** The completeness of the own profile: the ring over the left end of a bordered box. */
export function ProfileProgressCard({ progressState }: ProfileProgressCardProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // This one flag picks the text, the box and the ring, so their sizes change together. The
  // comparison is exact: 99 still gets the open look.
  const isComplete = progressState === 100;
  return (
    <View style={styles.card} testID="profile-progress">
      <View style={[styles.box, isComplete ? styles.completeBox : styles.openBox]}>
        <Text style={styles.text}>
          {isComplete ? t('profile:progress.completed') : t('profile:progress.inProgress')}
        </Text>
      </View>
      <View style={styles.circle}>
        {isComplete ? (
          <ProgressCircle
            progressState={progressState}
            circleSize={52}
            circleWidth={4}
            fontSize={12}
            testID="profile-progress.ring"
          />
        ) : (
          <ProgressCircle
            progressState={progressState}
            circleSize={80}
            circleWidth={6}
            fontSize={20}
            testID="profile-progress.ring"
          />
        )}
      </View>
    </View>
  );
}

function makeStyles({ colors, fonts }: Theme) {
  // The ring is positioned absolutely and takes no room, so each box's left padding has to keep
  // the text clear of it; a new ring size needs a new padding. Both boxes, 48 and 76 high, stay
  // under the card's minimum of 80, so the card keeps its height when the state changes.
  return {
    card: {
      alignItems: 'flex-end',
      justifyContent: 'center',
      marginHorizontal: vw(16),
      marginVertical: vw(12),
      minHeight: vw(80),
    },
    box: {
      borderWidth: 1,
      borderColor: colors.disabledPrimary,
      borderRadius: vw(8),
      backgroundColor: colors.surface,
      justifyContent: 'center',
    },
    completeBox: { width: vw(304), height: vw(48), paddingLeft: vw(40) },
    openBox: { width: vw(288), height: vw(76), paddingLeft: vw(56), paddingRight: vw(12) },
    text: { fontFamily: fonts.primary.regular, fontSize: vw(14), color: colors.primary },
    circle: { position: 'absolute', left: 0 },
  } as const;
}
