export { ContentEditLayout, type ContentEditLayoutProps } from './ContentEditLayout';
export * from './types';
export {
  useContentEditLayout,
  type ContentEditLayoutOptions,
  type ContentEditLayoutState,
  type ContentEditLayoutViewProps,
} from './useContentEditLayout';
export { useContentEditModal, useEditModal, type EditModal } from './useEditModal';
