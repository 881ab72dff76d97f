// The recording just made, played back, with "Volver a grabar" and "Guardar" under it while it
// is not playing.
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { Button } from '@/components/Button';
import { t } from '@/i18n/t';
import { vw } from '@/theme/scaling';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { VideoPlayer } from './VideoPlayer';

export type RecordingReviewProps = {
  uri: string;
  /** The slider's length until the recording tells its own. */
  duration: number;
  /**
   * While true, the player and the re-record button are disabled and the save button shows its
   * loading state.
   */
  saving: boolean;
  onBackPress: () => void;
  onReRecordPress: () => void;
  onSavePress: () => void;
};

export function RecordingReview({
  uri,
  duration,
  saving,
  onBackPress,
  onReRecordPress,
  onSavePress,
}: RecordingReviewProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // Starts true because the player does not start by itself, so the choice is offered before the
  // first playback.
  const [showsButtons, setShowsButtons] = useState(true);
  // Only the player's start and end callbacks move this state. Both functions keep their identity
  // between renders, so the player does not see new callbacks each time.
  const hideButtons = useCallback(() => setShowsButtons(false), []);
  const showButtons = useCallback(() => setShowsButtons(true), []);

  // With closeOnEnd off, reaching the end does not call onBackPress, so the user stays here and
  // the buttons come back. They follow the player in the tree and are positioned absolutely, so
  // they lie over its lower edge.
  return (
    <View style={styles.screen} testID="recording-review">
      <VideoPlayer
        uri={uri}
        duration={duration}
        autoplay={false}
        closeOnEnd={false}
        showsSliderBeforeStart={false}
        onBackPress={onBackPress}
        backText={t('buttons:cancel')}
        disabled={saving}
        onVideoStart={hideButtons}
        onVideoEnd={showButtons}
        testID="review-player"
      />
      {showsButtons && (
        <View style={styles.buttons}>
          <Button
            text={t('buttons:seeker.profileVideo.reRecord')}
            onPress={onReRecordPress}
            disabled={saving}
            style={styles.button}
            testID="review.re-record"
          />
          <Button
            text={t('buttons:seeker.profileVideo.save')}
            onPress={onSavePress}
            loading={saving}
            style={styles.button}
            testID="review.save"
          />
        </View>
      )}
    </View>
  );
}

/**
 * The buttons' row is taken out of the layout, so hiding it does not resize the player.
 */
function makeStyles({ colors }: Theme) {
  return {
    screen: { flex: 1, backgroundColor: colors.backdrop },
    buttons: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: vw(15),
      flexDirection: 'row',
      justifyContent: 'space-evenly',
    },
    button: { width: vw(156), minWidth: vw(156) },
  } as const;
}
