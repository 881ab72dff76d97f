/*
 * Lets the user pick, view, replace and delete one image, with the image's address as the
 * component's only state. While the address is null two large source buttons are drawn; otherwise
 * the image is, with an optional bar of icons over it. A pick ends either in a new address and a
 * report to the caller, or in an error report that an alert may follow. A delete may first go
 * through a confirmation overlay. As both can finish many renders later, they read the handlers
 * and the address from a ref refreshed after each render.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Image as IconImage, type ImageRequireSource, StyleSheet, Text, View } from 'react-native';

import type { LightBoxProps } from '@/components/lightBox/LightBoxScreen';
import { t } from '@/i18n/t';
import { showOverlay } from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import { ThrottledTouchable, useThemedStyleSheet, vw, type Theme } from '@/theme';

import { showGenericErrorAlert, showPermissionAlert } from './alerts';
import { errorCodeOf, PickerErrorCodes } from './pickerErrors';
import { pickImage } from './pickImage';
import type { PickedImage, PickerSource } from './types';

export type ImagePickerProps = {
  /** Called after each successful pick, once the new image is shown. */
  onImageSelect?: (image: PickedImage) => void;
  /** Called with every failure of the picker, a cancellation included, before any alert. */
  onError?: (error: unknown) => void;
  /** The image shown at first; later changes are not followed. */
  initialImageUri?: string | null;
  canBeDeleted?: boolean;
  /** Called with the address of the shown image when it is deleted. */
  onDeletePress?: (uri: string) => void;
  /** The shown image offers the gallery and the camera again. */
  canBeChanged?: boolean;
  /**
   * On by default; when false, a press on the delete icon deletes at once.
   */
  showsDeleteWarning?: boolean;
};

/**
 * The default for the optional handlers, so they can be called without checking for undefined.
 */
const doNothing = () => {};

const IMAGE_ADD: ImageRequireSource = require('@/images/image-add.png');
const IMAGE_EDIT: ImageRequireSource = require('@/images/image-edit.png');
const CAMERA: ImageRequireSource = require('@/images/camera.png');
const DELETE: ImageRequireSource = require('@/images/delete.png');

/**
 * A square where the user takes a photo or chooses one from the gallery, cropped to 500 x 500,
 * then sees it and may replace or delete it. What is done with the photo is the caller's business.
 */
export function ImagePicker({
  onImageSelect = doNothing,
  onError = doNothing,
  initialImageUri = null,
  canBeDeleted = false,
  onDeletePress = doNothing,
  canBeChanged = true,
  showsDeleteWarning = true,
}: ImagePickerProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // useState reads the initial address on the first render only. To start over from another image,
  // the caller has to mount the picker anew, for instance with a different key.
  const [imageUri, setImageUri] = useState<string | null>(initialImageUri);

  // A pick and a confirmation end long after the press that started them: they must reach the
  // handlers and the image of that later moment, not those of the press.
  const latest = useRef({ onImageSelect, onError, onDeletePress, imageUri });
  // There is no dependency list on purpose: the ref must be refreshed after every render, or a
  // late pick or confirmation would use old handlers or an old address.
  useEffect(() => {
    latest.current = { onImageSelect, onError, onDeletePress, imageUri };
  });

  const pick = async (source: PickerSource) => {
    // Declared outside the try so that only pickImage is guarded. An error thrown by the caller's
    // onImageSelect is thus not reported as a failed pick.
    let image: PickedImage;
    try {
      image = await pickImage(source);
    } catch (error) {
      latest.current.onError(error);
      const code = errorCodeOf(error);
      // Cancelling is the user's own choice, so it is reported to the caller but raises no alert.
      // In every failure the state is left alone and the image shown before stays.
      if (code === PickerErrorCodes.CANCELLED) return;
      if (code === PickerErrorCodes.PERMISSION_MISSING) showPermissionAlert();
      else showGenericErrorAlert();
      return;
    }
    setImageUri(image.path);
    latest.current.onImageSelect(image);
  };
  // The promise can be dropped because pick deals with pickImage's failures itself.
  const pickFromGallery = () => void pick('gallery');
  const pickFromCamera = () => void pick('camera');

  const deleteShownImage = () => {
    // Read at the moment of deleting. If a.jpg was shown when the box opened and b.jpg has
    // replaced it since, b.jpg is the address handed over.
    const shown = latest.current.imageUri;
    // Two confirmations may be open at once; after the first has deleted the image, the second
    // stops here and the handler is not called twice.
    if (shown === null) return;
    latest.current.onDeletePress(shown);
    setImageUri(null);
  };

  const onDeleteIconPress = () => {
    if (!showsDeleteWarning) {
      deleteShownImage();
      return;
    }
    // The box gets deleteShownImage itself and no address, so what is deleted is settled on
    // confirming and not on opening.
    const confirmation: Omit<LightBoxProps, 'componentId'> = {
      title: t('messages:seeker.deletePictureConfirmation'),
      iconSource: DELETE,
      // "No, cancelar" only closes the box.
      secondaryButtonText: t('buttons:noCancel'),
      primaryButtonText: t('buttons:yesDelete'),
      onPrimaryButtonPress: deleteShownImage,
    };
    void showOverlay(ScreenIds.LIGHT_BOX, confirmation, true);
  };

  // In the empty state canBeChanged and canBeDeleted play no part: the gallery and the camera are
  // both offered.
  if (imageUri === null) {
    return (
      <View style={[styles.box, styles.empty]} testID="image-picker">
        <SourceButton
          icon={IMAGE_ADD}
          label={t('buttons:galleryPhoto')}
          onPress={pickFromGallery}
          testID="image-picker.gallery"
        />
        <View style={styles.rule} />
        <SourceButton
          icon={CAMERA}
          label={t('buttons:cameraPhoto')}
          onPress={pickFromCamera}
          testID="image-picker.camera"
        />
      </View>
    );
  }

  // The image fills the box and the bar comes after it, so the bar is drawn on top. canBeChanged
  // brings two icons and canBeDeleted one; with both false there is no bar.
  return (
    <View style={styles.box} testID="image-picker">
      <Image
        source={{ uri: imageUri }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
        testID="image-picker.image"
      />
      {(canBeChanged || canBeDeleted) && (
        <View style={styles.bar} testID="image-picker.bar">
          {canBeChanged && (
            <BarIcon
              icon={IMAGE_EDIT}
              label={t('buttons:galleryPhoto')}
              onPress={pickFromGallery}
              testID="image-picker.change-gallery"
            />
          )}
          {canBeChanged && (
            <BarIcon
              icon={CAMERA}
              label={t('buttons:cameraPhoto')}
              onPress={pickFromCamera}
              testID="image-picker.change-camera"
            />
          )}
          {canBeDeleted && (
            <BarIcon
              icon={DELETE}
              label={t('buttons:delete')}
              onPress={onDeleteIconPress}
              testID="image-picker.delete"
            />
          )}
        </View>
      )}
    </View>
  );
}

type IconButtonProps = {
  icon: ImageRequireSource;
  /**
   * Visible text under a SourceButton, but only the accessibility label of a BarIcon.
   */
  label: string;
  onPress: () => void;
  testID: string;
};

function SourceButton({ icon, label, onPress, testID }: IconButtonProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <ThrottledTouchable
      onPress={onPress}
      style={styles.sourceButton}
      accessibilityRole="button"
      testID={testID}
    >
      <IconImage source={icon} style={styles.sourceIcon} resizeMode="contain" />
      <Text style={styles.sourceLabel}>{label}</Text>
    </ThrottledTouchable>
  );
}

/**
 * The icon has no text beside it, so the label is passed on for screen readers.
 */
function BarIcon({ icon, label, onPress, testID }: IconButtonProps) {
  const styles = useThemedStyleSheet(makeStyles);
  return (
    <ThrottledTouchable
      onPress={onPress}
      style={styles.barButton}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <IconImage source={icon} style={styles.barIcon} resizeMode="contain" />
    </ThrottledTouchable>
  );
}

/**
 * One sheet serves the picker and both kinds of button. The box hides its overflow so that the
 * image and the bar, both positioned absolutely, are cut to its rounded corners. The tint colours
 * replace the icons' own colours, which lets the same camera picture serve in both states.
 */
function makeStyles({ colors, fonts }: Theme) {
  return {
    box: {
      width: vw(300),
      height: vw(300),
      margin: vw(16),
      borderRadius: vw(3),
      overflow: 'hidden',
    },
    empty: {
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: colors.border,
    },
    rule: { width: vw(240), height: 1, backgroundColor: colors.border },
    sourceButton: { alignItems: 'center', width: vw(240), paddingVertical: vw(24) },
    sourceIcon: { width: vw(32), height: vw(32), tintColor: colors.primary },
    sourceLabel: {
      marginTop: vw(8),
      textAlign: 'center',
      fontFamily: fonts.primary.medium,
      fontSize: vw(14),
      color: colors.primary,
    },
    bar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: vw(60),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-evenly',
      backgroundColor: colors.backdrop,
    },
    barButton: { padding: vw(8) },
    barIcon: { width: vw(28), height: vw(28), tintColor: colors.surface },
  } as const;
}
