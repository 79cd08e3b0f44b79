export { FullScreenImageView } from './FullScreenImageView';
export { ImageController } from './ImageController';
export { ImagePickerDialog } from './ImagePickerDialog';
