// One video over the whole screen, as a modal; by default it closes itself at the end.
import { useCallback, useRef } from 'react';
import { View } from 'react-native';

import { Navigation, type Options } from '@/navigation/shell';
import { useThemedStyleSheet } from '@/theme/ThemeProvider';
import type { Theme } from '@/theme/themes';

import { VideoPlayer } from './VideoPlayer';

export type VideoPlayerScreenProps = {
  componentId: string;
  /** The video's address. */
  uri: string;
  autoplay?: boolean;
  closeOnEnd?: boolean;
};

export default function VideoPlayerScreen({
  componentId,
  uri,
  autoplay = false,
  closeOnEnd = true,
}: VideoPlayerScreenProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // The end and the back control may both ask: the modal goes once.
  const dismissed = useRef(false);
  const dismiss = useCallback(() => {
    if (dismissed.current) return;
    dismissed.current = true;
    void Navigation.dismissModal(componentId);
  }, [componentId]);

  return (
    <View style={styles.screen}>
      <VideoPlayer uri={uri} autoplay={autoplay} closeOnEnd={closeOnEnd} onBackPress={dismiss} />
    </View>
  );
}

VideoPlayerScreen.options = {
  topBar: { visible: false },
  bottomTabs: { visible: false },
  statusBar: { style: 'light', drawBehind: true },
} satisfies Options;

function makeStyles({ colors }: Theme) {
  return { screen: { flex: 1, backgroundColor: colors.mediaBackground } } as const;
}
