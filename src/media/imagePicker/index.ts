export { BulletList, type BulletListProps } from './BulletList';
export { ImagePicker, type ImagePickerProps } from './ImagePicker';
export {
  ImageUploadEditor,
  type ImageUploadEditorProps,
  type ImageUploadReport,
  type ImageUploadValues,
} from './ImageUploadEditor';
export { PickerErrorCodes } from './pickerErrors';
export type { BulletItem, PickedImage } from './types';
