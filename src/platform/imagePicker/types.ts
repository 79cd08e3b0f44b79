/**
 * A picked or compressed image. Its shape is the multipart helper's `UploadFile` (plus the pixel size when
 * known), so a form can send it as it is: device files go as `file://` URIs, browser files as `blob:` URIs.
 */
export type PickedImage = { uri: string; name: string; type: string; width?: number; height?: number };

export type ImageSource = 'gallery' | 'camera';

export type PickOptions = {
  /**
   * Let the user crop the picture (and rotate it on Android) before it comes back. Browsers have no cropper:
   * there the picture comes back as chosen.
   */
  allowsEditing?: boolean;
  /** The crop frame's ratio `[x, y]`, with `allowsEditing`; iOS always crops square. */
  aspect?: [number, number];
  /** Ask for the photo's full metadata (EXIF) as well. */
  exif?: boolean;
};

export type CompressSettings = {
  /** JPEG quality, 0 to 1. */
  quality: number;
  /**
   * Lower bounds when a large picture is scaled down: it shrinks, aspect ratio kept, until its width reaches
   * `minWidth` or its height reaches `minHeight`, whichever comes first. Smaller pictures keep their size.
   */
  minWidth: number;
  minHeight: number;
  /** How many times a failed compression is tried before the failure is reported. */
  attempts: number;
};

/** The settings of every photo the app uploads through its image sheet. */
export const IMAGE_COMPRESSION: CompressSettings = {
  quality: 0.7,
  minWidth: 1920,
  minHeight: 1080,
  attempts: 5,
};

/** Raised by `pick` when the user refused the permission the source needs. */
export class ImagePermissionError extends Error {
  constructor(readonly source: ImageSource) {
    super(`${source === 'camera' ? 'Camera' : 'Photo library'} permission denied`);
    this.name = 'ImagePermissionError';
  }
}

export interface ImagePickerService {
  /**
   * Opens the gallery or the camera (the rear one where there is a choice) for one image. Gives null when the
   * user cancels; raises when the permission is refused or the picker fails.
   */
  pick(source: ImageSource, options?: PickOptions): Promise<PickedImage | null>;

  /**
   * Writes a JPEG copy of `image` into the temporary directory under `fileName`: scaled down within the
   * settings' bounds, orientation applied to the pixels, no metadata kept. Gives null when nothing was
   * written; raises when every attempt failed.
   */
  compress(image: PickedImage, fileName: string, settings?: CompressSettings): Promise<PickedImage | null>;

  /** Asks for the permission `source` needs (where one is needed); true when it is granted. */
  requestPermission(source: ImageSource): Promise<boolean>;
}
