// The offer's video and photos: one video, recorded and uploaded by the recorder, and up to
// three photos, uploaded when the opener saves.
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import {
  ContentEditLayout,
  useContentEditLayout,
  useContentEditModal,
  type ContentEditRenderProps,
  type EditScreenProps,
} from '@/components/editModal';
import { t } from '@/i18n/t';
import { ImageUploadEditor, type ImageUploadValues } from '@/media/imagePicker/ImageUploadEditor';
import type { SavedVideo } from '@/media/video/VideoTypes';
import { VideoTypes } from '@/media/video/VideoTypes';
import { showModalScreen, showOverlay } from '@/navigation/navigationService';
import { ScreenIds } from '@/navigation/screenIds';
import type { Options } from '@/navigation/shell';

import type { JobOfferDisplayDraft } from '../jobOfferDraft';
import { JobOfferMediaEditView } from './JobOfferMediaEditView';
import { mediaOf, type EditorPicture, type EditorVideo, type MediaEditValues } from './mediaDraft';

export type JobOfferMediaEditScreenProps = EditScreenProps<JobOfferDisplayDraft, MediaEditValues>;

/**
 * Passes on only the listener, as the picture editor needs nothing else from the modal's render
 * props.
 */
function PictureEditor({ onValidationChange }: ContentEditRenderProps) {
  return <ImageUploadEditor onValidationChange={onValidationChange} />;
}

/**
 * Holds the pictures and the video as local state and reports both to the opener after each
 * change. Nothing is written back to initialValue.
 */
export default function JobOfferMediaEditScreen({
  componentId,
  onDismissPress,
  onSavePress,
  onValidationChange,
  initialValue,
}: JobOfferMediaEditScreenProps) {
  // The initializer function runs once, on the first render, so a later change of initialValue
  // does not overwrite what the user has edited.
  const [start] = useState(() => mediaOf(initialValue ?? { id: '' }));
  const [images, setImages] = useState<EditorPicture[]>(start.images);
  const [video, setVideo] = useState<EditorVideo>(start.video);
  const { contentEditLayoutViewProps } = useContentEditLayout(
    componentId,
    onDismissPress,
    onSavePress,
    undefined,
    { isInitialValid: true, showsBackButton: false },
  );

  // Also runs on mount, so the opener has values before the first edit. The report is valid even
  // with no media, since an offer may go without. A listener with a new identity on each render
  // would trigger a report each time, so the opener should keep it stable.
  useEffect(() => {
    onValidationChange({ isValid: true, values: { images, video } });
  }, [images, video, onValidationChange]);

  const pictureModal = useContentEditModal<ImageUploadValues>(
    t('provider:jobOfferEdit.addPicture'),
    (props) => <PictureEditor {...props} />,
    (values) => {
      // Closing without a picture may give no values or no image, and then the list stays as it
      // is.
      const image = values?.image;
      if (image) setImages((current) => [...current, { uri: image.path, mimeType: image.mime }]);
    },
  );

  // The empty dependency list works because the deletion uses the updater form of setImages, which
  // receives the current list and not the one from the first render.
  const onPicturePress = useCallback((uri: string) => {
    void showOverlay(
      ScreenIds.GALLERY_PICKER,
      {
        initialImageUri: uri,
        // Pictures are told apart by address alone, so two entries with the same uri would be
        // removed together.
        onDeleteRequest: (deleted: string) =>
          setImages((current) => current.filter((picture) => picture.uri !== deleted)),
      },
      true,
    );
  }, []);

  const onAddVideoPress = useCallback(() => {
    void showModalScreen(ScreenIds.VIDEO_RECORDER, {
      type: VideoTypes.JOB_OFFER,
      // Replaces the video held so far, as there is room for one. The name is kept beside the
      // address because publishing refers to videos by stored name.
      onVideoSaved: (saved: SavedVideo) => setVideo({ url: saved.path, name: saved.name }),
    });
  }, []);

  return (
    <View style={{ flex: 1 }} testID="job-offer-media-edit">
      <ContentEditLayout
        title={t('provider:jobOfferCreation.mediaUpload.title')}
        {...contentEditLayoutViewProps}
      >
        <JobOfferMediaEditView
          video={video}
          pictures={images.map((picture) => picture.uri)}
          onAddPicturePress={() => void pictureModal.openModal()}
          onPicturePress={onPicturePress}
          onAddVideoPress={onAddVideoPress}
          onRemoveVideoPress={() => setVideo(null)}
        />
      </ContentEditLayout>
    </View>
  );
}

JobOfferMediaEditScreen.options = {} satisfies Options;
