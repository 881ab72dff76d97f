import { Image } from 'expo-image';
import { View } from 'react-native';

import { VideoPlayer } from '@/media/video/VideoPlayer';
import { COLORS, useThemedStyleSheet, vh, vw, WINDOW_WIDTH, type Theme } from '@/theme';

import type { MediaItem } from './types';
import { VIDEO_SLIDE_TOP } from './videoSlideLooks';

/** The window's width less the room left at each side. */
export const SLIDE_WIDTH = WINDOW_WIDTH - vw(40);

export type MediaSlideProps = {
  item: MediaItem;
  /** A video starts by itself only when its slide is the active one once it has loaded. */
  active: boolean;
  testID?: string;
};

/** One photo, whole inside the slide, or one video with its controls, on black. */
export function MediaSlide({ item, active, testID }: MediaSlideProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <View style={styles.slide} testID={testID}>
      {item.type === 'video' ? (
        <View style={styles.video}>
          <VideoPlayer uri={item.url} autoplay={active} />
        </View>
      ) : (
        <Image
          source={{ uri: item.url }}
          style={styles.photo}
          contentFit="contain"
          cachePolicy="memory-disk"
        />
      )}
    </View>
  );
}

function makeStyles(_theme: Theme) {
  return {
    slide: {
      width: SLIDE_WIDTH,
      height: vh(480),
      paddingHorizontal: vh(10),
      backgroundColor: COLORS.BLACK,
    },
    photo: { flex: 1, borderRadius: vw(1) },
    video: { flex: 1, marginTop: VIDEO_SLIDE_TOP },
  } as const;
}
