/*
 * Lays out the media step of an offer as one scrolling column: instructions, the video tile with
 * its delete button, then the photo row. It keeps no state of its own. The video and pictures
 * arrive as props and the add, remove and picture presses leave through callbacks, so the display
 * changes only once the parent passes new props. The tile holds a poster when there is a video and
 * an add button when `video` is null, while PicturesRow does the counting for the photos.
 */
import { Image, ScrollView, Text, View } from 'react-native';

import { IconPosition, IconTextButton } from '@/components/IconTextButton';
import { t } from '@/i18n/t';
import { VideoPoster } from '@/media/video/VideoPoster';
import { ThrottledTouchable, useThemedStyleSheet, vw, type Theme } from '@/theme';

import { PicturesRow } from './PicturesRow';
import { MAX_OFFER_PHOTOS, type EditorVideo } from './mediaDraft';

const videoIcon = require('@/images/video.png');
const deleteIcon = require('@/images/delete.png');

export type JobOfferMediaEditViewProps = {
  video: EditorVideo;
  /**
   * Addresses alone: the draft's EditorPicture records also carry a name or a MIME type, so a
   * parent holding them maps them to their uris first.
   */
  pictures: readonly string[];
  onAddPicturePress: () => void;
  /**
   * Gets the uri and no index, so a handler can't tell two tiles with the same uri apart.
   */
  onPicturePress: (uri: string) => void;
  onAddVideoPress: () => void;
  onRemoveVideoPress: () => void;
};

export function JobOfferMediaEditView({
  video,
  pictures,
  onAddPicturePress,
  onPicturePress,
  onAddVideoPress,
  onRemoveVideoPress,
}: JobOfferMediaEditViewProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <ScrollView contentContainerStyle={styles.content} testID="job-offer-media">
      <Text style={styles.text}>{t('provider:jobOfferCreation.mediaUpload.instructions')}</Text>
      <Text style={styles.heading}>{t('provider:jobOfferCreation.mediaUpload.videoTitle')}</Text>
      <View style={styles.videoTile}>
        {video ? (
          <VideoPoster video={video} testID="job-offer-media.video" />
        ) : (
          <ThrottledTouchable
            onPress={onAddVideoPress}
            style={styles.videoPlaceholder}
            accessibilityRole="button"
            accessibilityLabel={t('provider:jobOfferCreation.mediaUpload.videoTitle')}
            testID="job-offer-media.add-video"
          >
            <Image source={videoIcon} style={styles.videoIcon} resizeMode="contain" />
          </ThrottledTouchable>
        )}
      </View>
      <IconTextButton
        iconSource={deleteIcon}
        iconPosition={IconPosition.RIGHT}
        buttonText={t('buttons:deleteVideo')}
        onPress={onRemoveVideoPress}
        buttonHeight={vw(36)}
        textSize={vw(14)}
        containerStyle={styles.removeVideo}
        testID="job-offer-media.remove-video"
      />
      <Text style={styles.heading}>{t('provider:jobOfferCreation.mediaUpload.photoTitle')}</Text>
      <PicturesRow
        pictures={pictures}
        maxPictures={MAX_OFFER_PHOTOS}
        editable
        onAddPicturePress={onAddPicturePress}
        onPicturePress={onPicturePress}
      />
    </ScrollView>
  );
}

/**
 * The tile has a fixed size and clips its children, which gives the poster and the placeholder the
 * same rounded corners. `as const` keeps values such as 'center' as literal types, where a plain
 * string would not fit the style types.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    content: { padding: vw(16) },
    text: { fontFamily: fonts.primary.regular, fontSize: vw(14), color: colors.primaryText },
    heading: {
      marginTop: vw(20),
      marginBottom: vw(8),
      fontFamily: fonts.primary.semiBold,
      fontSize: vw(16),
      color: colors.primaryText,
    },
    videoTile: { width: vw(343), height: vw(200), overflow: 'hidden', borderRadius: vw(4) },
    videoPlaceholder: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.disabledBackground,
    },
    videoIcon: { width: vw(48), height: vw(48), tintColor: colors.primary },
    removeVideo: { alignSelf: 'flex-end', marginTop: vw(8) },
  } as const;
}
