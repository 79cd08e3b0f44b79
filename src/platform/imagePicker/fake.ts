/*
 * Imitates the image picker without a device: picks come from a queue, compression follows a
 * configurable outcome, and permission is a flag. Each request is logged in `calls` before its
 * outcome is decided, so refused and failing requests are recorded too. The `picks` and
 * `compressions` getters filter that log by kind.
 */
import { scaledSize } from './shared';
import {
  IMAGE_COMPRESSION,
  ImagePermissionError,
  type CompressSettings,
  type ImagePickerService,
  type ImageSource,
  type PickedImage,
  type PickOptions,
} from './types';

/**
 * An Error makes the pick reject; a promise lets a test hold the pick open until it chooses to
 * settle it.
 */
export type FakePickResult = PickedImage | null | Error | Promise<PickedImage | null>;

export type FakeImagePickerCall =
  | { kind: 'pick'; source: ImageSource; options: PickOptions }
  | { kind: 'compress'; image: PickedImage; fileName: string; settings: CompressSettings }
  | { kind: 'permission'; source: ImageSource };

/** A picker for tests: hands out queued results and records what it was asked. */
export class FakeImagePicker implements ImagePickerService {
  readonly calls: FakeImagePickerCall[] = [];
  /** What the next picks give, in order; once empty, a pick is cancelled. */
  readonly pickResults: FakePickResult[] = [];
  /** Whether camera and library permissions are granted. */
  permissionGranted = true;
  /** What compression does: `copy` writes `<tmp>/<fileName>`; null writes nothing; an Error fails. */
  compressResult: 'copy' | null | Error = 'copy';
  readonly temporaryDirectory = 'file:///data/cache';

  constructor(...results: FakePickResult[]) {
    this.pickResults.push(...results);
  }

  get picks(): Extract<FakeImagePickerCall, { kind: 'pick' }>[] {
    return this.calls.filter((c) => c.kind === 'pick');
  }

  get compressions(): Extract<FakeImagePickerCall, { kind: 'compress' }>[] {
    return this.calls.filter((c) => c.kind === 'compress');
  }

  async pick(source: ImageSource, options: PickOptions = {}): Promise<PickedImage | null> {
    this.calls.push({ kind: 'pick', source, options });
    // Library picks skip this check, as the system photo picker needs no permission. A refused
    // camera pick leaves the queue untouched, so its result goes to the next pick.
    if (source === 'camera' && !this.permissionGranted) throw new ImagePermissionError('camera');
    const next = this.pickResults.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }

  async compress(
    image: PickedImage,
    fileName: string,
    settings: CompressSettings = IMAGE_COMPRESSION,
  ): Promise<PickedImage | null> {
    this.calls.push({ kind: 'compress', image, fileName, settings });
    if (this.compressResult instanceof Error) throw this.compressResult;
    if (this.compressResult === null) return null;
    // Without both dimensions there is nothing to scale. A null size, also given when the image
    // needs no resizing, keeps the original width and height below.
    const size = image.width && image.height ? scaledSize(image.width, image.height, settings) : null;
    return {
      uri: `${this.temporaryDirectory}/${fileName}`,
      name: fileName,
      type: 'image/jpeg',
      width: size?.width ?? image.width,
      height: size?.height ?? image.height,
    };
  }

  async requestPermission(source: ImageSource): Promise<boolean> {
    this.calls.push({ kind: 'permission', source });
    return this.permissionGranted;
  }
}
