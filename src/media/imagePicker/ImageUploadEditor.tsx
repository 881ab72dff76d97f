import { useRef } from 'react';
import { ScrollView } from 'react-native';

import { notifyError } from '@/services/telemetry';
import { useThemedStyleSheet, vw, type Theme } from '@/theme';

import { BulletList } from './BulletList';
import { ImagePicker } from './ImagePicker';
import type { BulletItem, PickedImage } from './types';

export type ImageUploadValues = {
  /** The new photo; null after a delete. */
  image: PickedImage | null;
  /** The photo reported before; absent before the first report, null after a delete. */
  prevImage?: PickedImage | null;
};

export type ImageUploadReport = { isValid: true; values: ImageUploadValues };

export type ImageUploadEditorProps = {
  onValidationChange: (report: ImageUploadReport) => void;
  initialImageUri?: string | null;
  helpBullets?: readonly BulletItem[];
  allowsDelete?: boolean;
};

/** The body of a photo's edit modal: the picker, with help lines beneath it. */
export function ImageUploadEditor({
  onValidationChange,
  initialImageUri = null,
  helpBullets,
  allowsDelete = false,
}: ImageUploadEditorProps) {
  const styles = useThemedStyleSheet(makeStyles);
  // Nothing reported yet (undefined), a photo, or null after a delete.
  const lastReported = useRef<PickedImage | null | undefined>(undefined);

  const report = (image: PickedImage | null) => {
    const prevImage = lastReported.current;
    lastReported.current = image;
    onValidationChange({
      isValid: true,
      values: prevImage === undefined ? { image } : { image, prevImage },
    });
  };

  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      testID="image-upload-editor"
    >
      <ImagePicker
        initialImageUri={initialImageUri}
        onImageSelect={report}
        onDeletePress={() => report(null)}
        onError={notifyError}
        canBeDeleted={allowsDelete}
        showsDeleteWarning
      />
      {helpBullets !== undefined && <BulletList data={helpBullets} />}
    </ScrollView>
  );
}

function makeStyles(_theme: Theme) {
  return {
    content: { alignItems: 'center', paddingHorizontal: vw(4) },
  } as const;
}
