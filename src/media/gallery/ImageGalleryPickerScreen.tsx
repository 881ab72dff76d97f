import { useRef } from 'react';
import { Image, View } from 'react-native';

import { ImagePicker } from '@/media/imagePicker/ImagePicker';
import type { PickedImage } from '@/media/imagePicker/types';
import type { Options } from '@/navigation/shell';
import { Navigation } from '@/navigation/shell';
import { notifyError } from '@/services/telemetry';
import { ThrottledTouchable, useThemedStyleSheet, vw, type Theme } from '@/theme';
import { useBackHandler } from '@/navigation/useBackHandler';

export type ImageGalleryPickerScreenProps = {
  componentId: string;
  /** The picture to show. */
  initialImageUri: string;
  /** Called with `initialImageUri` once the user confirms the delete; not waited for. */
  onDeleteRequest?: ((uri: string) => void | Promise<unknown>) | null;
  /** Handed to the picker, which offers no change of the picture here. */
  onImageSelect?: (image: PickedImage) => void;
};

/** One of the user's own pictures, large, with a delete that asks first, over the dimmed screen. */
export default function ImageGalleryPickerScreen({
  componentId,
  initialImageUri,
  onDeleteRequest = null,
  onImageSelect,
}: ImageGalleryPickerScreenProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // The close button, the back button and a confirmed delete may follow each other closely.
  const dismissed = useRef(false);
  const dismiss = () => {
    if (dismissed.current) return;
    dismissed.current = true;
    void Navigation.dismissOverlay(componentId);
  };
  useBackHandler(() => {
    dismiss();
    return true;
  });

  const onDeletePress = () => {
    // The picker closes whatever the handler does: a failing one is reported, not left open.
    try {
      const outcome: unknown = onDeleteRequest?.(initialImageUri);
      // Not waited for; a rejection is reported like a throw.
      if (outcome instanceof Promise) outcome.catch(notifyError);
    } catch (failure) {
      notifyError(failure);
    } finally {
      dismiss();
    }
  };

  return (
    <View style={styles.screen} testID="gallery-picker">
      <ImagePicker
        initialImageUri={initialImageUri}
        canBeDeleted
        canBeChanged={false}
        showsDeleteWarning
        onDeletePress={onDeletePress}
        onImageSelect={onImageSelect}
      />
      <ThrottledTouchable
        onPress={dismiss}
        style={styles.close}
        accessibilityRole="button"
        testID="gallery-picker.close"
      >
        <Image
          source={require('@/images/cancel-solid.png')}
          style={styles.closeIcon}
          resizeMode="contain"
        />
      </ThrottledTouchable>
    </View>
  );
}

// An overlay: no bar or tabs of its own to set.
ImageGalleryPickerScreen.options = {} satisfies Options;

function makeStyles({ colors }: Theme) {
  return {
    screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    close: { position: 'absolute', bottom: vw(24), alignSelf: 'center' },
    closeIcon: { width: vw(36), height: vw(36), tintColor: colors.surface },
  } as const;
}
