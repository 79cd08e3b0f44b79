import { Log, errorText } from '@/core/api';
import { Controller } from '@/core/registry';
import {
  IMAGE_COMPRESSION,
  imagePicker,
  type ImagePickerService,
  type ImageSource,
  type PickedImage,
} from '@/platform/imagePicker';

/**
 * Picks one photo from the gallery or the camera and hands back a compressed JPEG copy, or nothing when the user
 * cancels or anything fails (the failure is only logged). No observable state.
 */
export class ImageController extends Controller {
  private lastStamp = 0;

  constructor(
    readonly picker: ImagePickerService = imagePicker,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  pickFromGallery(): Promise<PickedImage | null> {
    return this.pickFrom('gallery', 'Gallery error: ');
  }

  pickFromCamera(): Promise<PickedImage | null> {
    return this.pickFrom('camera', 'Camera error: ');
  }

  private async pickFrom(source: ImageSource, errorPrefix: string): Promise<PickedImage | null> {
    try {
      const picked = await this.picker.pick(source, source === 'gallery' ? { exif: true } : {});
      if (!picked) return null;
      return await this._compressImage(picked);
    } catch (error) {
      Log.debug(`${errorPrefix}${errorText(error)}`);
      return null;
    }
  }

  /** A JPEG copy in the temporary directory, named by the time of compression in milliseconds. */
  async _compressImage(file: PickedImage): Promise<PickedImage> {
    const compressed = await this.picker.compress(file, `${this.nextStamp()}.jpg`, IMAGE_COMPRESSION);
    if (!compressed) throw new Error('The compressor returned no file');
    return compressed;
  }

  // Two compressions within one millisecond would get the same name, and the second file would overwrite the
  // first while a form still holds it; each name is therefore later than the one before.
  private nextStamp(): number {
    this.lastStamp = Math.max(Math.floor(this.now()), this.lastStamp + 1);
    return this.lastStamp;
  }
}
