import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { scaledSize, toPickedImage, withAttempts } from './shared';
import {
  IMAGE_COMPRESSION,
  type CompressSettings,
  type ImagePickerService,
  type ImageSource,
  type PickedImage,
  type PickOptions,
} from './types';

export { IMAGE_COMPRESSION, ImagePermissionError } from './types';
export type { CompressSettings, ImagePickerService, ImageSource, PickedImage, PickOptions } from './types';

async function compressOnce(image: PickedImage, fileName: string, settings: CompressSettings) {
  // The browser decodes the picture upright (it applies the orientation tag) and the canvas encoder writes no
  // metadata. The result is a blob: URL, which the multipart helper reads into the upload.
  const original = await ImageManipulator.manipulate(image.uri).renderAsync();
  const size = scaledSize(original.width, original.height, settings);
  const rendered = size ? await ImageManipulator.manipulate(image.uri).resize(size).renderAsync() : original;
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: settings.quality });
  if (!saved?.uri) return null;
  return { uri: saved.uri, name: fileName, type: 'image/jpeg', width: saved.width, height: saved.height };
}

/**
 * Browser picker and compressor: a file chooser (the camera where the device offers one for it), then a JPEG
 * copy in memory. Browsers ask for no permission here and offer no cropper.
 */
export const imagePicker: ImagePickerService = {
  async pick(source: ImageSource, options: PickOptions = {}): Promise<PickedImage | null> {
    const launch: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      exif: options.exif ?? false,
    };
    const result =
      source === 'camera'
        ? await ExpoImagePicker.launchCameraAsync({ ...launch, cameraType: ExpoImagePicker.CameraType.back })
        : await ExpoImagePicker.launchImageLibraryAsync(launch);
    const asset = result.canceled ? undefined : result.assets?.[0];
    return asset ? toPickedImage(asset) : null;
  },

  compress(image, fileName, settings = IMAGE_COMPRESSION) {
    return withAttempts(settings.attempts, () => compressOnce(image, fileName, settings));
  },

  async requestPermission(): Promise<boolean> {
    return true;
  },
};
