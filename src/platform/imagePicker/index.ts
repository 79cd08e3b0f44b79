import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import { scaledSize, toPickedImage, withAttempts } from './shared';
import {
  IMAGE_COMPRESSION,
  ImagePermissionError,
  type CompressSettings,
  type ImagePickerService,
  type ImageSource,
  type PickedImage,
  type PickOptions,
} from './types';

export { IMAGE_COMPRESSION, ImagePermissionError } from './types';
export type { CompressSettings, ImagePickerService, ImageSource, PickedImage, PickOptions } from './types';

async function requestPermission(source: ImageSource): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await ExpoImagePicker.requestCameraPermissionsAsync()
      : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

async function compressOnce(image: PickedImage, fileName: string, settings: CompressSettings) {
  // Loading fixes the orientation: iOS applies the photo's orientation tag on load, Android's image loader
  // applies it while decoding. The JPEG encoder writes no metadata, so EXIF (location included) is dropped.
  const original = await ImageManipulator.manipulate(image.uri).renderAsync();
  const size = scaledSize(original.width, original.height, settings);
  const rendered = size ? await ImageManipulator.manipulate(original).resize(size).renderAsync() : original;
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: settings.quality });
  if (!saved?.uri) return null;
  // The manipulator picks its own file name; the app's name (and place) is the temporary directory's root.
  const target = new File(Paths.cache, fileName);
  await new File(saved.uri).move(target, { overwrite: true });
  return { uri: target.uri, name: fileName, type: 'image/jpeg', width: saved.width, height: saved.height };
}

/** Device picker and compressor: the system gallery or camera, then a JPEG copy in the cache directory. */
export const imagePicker: ImagePickerService = {
  async pick(source: ImageSource, options: PickOptions = {}): Promise<PickedImage | null> {
    const launch: ExpoImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing: options.allowsEditing ?? false,
      aspect: options.aspect,
      quality: 1,
      exif: options.exif ?? false,
    };
    let result: ExpoImagePicker.ImagePickerResult;
    if (source === 'camera') {
      if (!(await requestPermission('camera'))) throw new ImagePermissionError('camera');
      result = await ExpoImagePicker.launchCameraAsync({
        ...launch,
        cameraType: ExpoImagePicker.CameraType.back,
      });
    } else {
      // The system photo picker needs no library permission.
      result = await ExpoImagePicker.launchImageLibraryAsync(launch);
    }
    const asset = result.canceled ? undefined : result.assets?.[0];
    return asset ? toPickedImage(asset) : null;
  },

  compress(image, fileName, settings = IMAGE_COMPRESSION) {
    return withAttempts(settings.attempts, () => compressOnce(image, fileName, settings));
  },

  requestPermission,
};
