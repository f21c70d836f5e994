// Images: the kit's picture components.
export { AppImage as Image } from './AppImage';
export { AppImagePicker as ImagePicker } from './AppImagePicker';
export { DynamicImageGrid } from './DynamicImageGrid';
export { GridView } from './GridView';
export { ImageActionModal } from './ImageActionModal';
export { ImageDisplay } from './ImageDisplay';
export { ImageHolder } from './ImageHolder';
export { ImageLoadingView } from './ImageLoadingView';
export { ImageModal } from './ImageModal';
export { ListView } from './ListView';
