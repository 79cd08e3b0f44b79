import { useEffect, useState } from 'react';
import { Image } from 'react-native';

/**
 * A picture's own shape (width over height) once it is measured; null until then, without a picture, or when it
 * cannot be read. The shape is kept with the picture it belongs to, so another picture's shape is never used.
 */
export function useImageRatio(uri: string | null): number | null {
  const [measured, setMeasured] = useState<{ uri: string; ratio: number } | null>(null);
  useEffect(() => {
    if (!uri) return;
    let live = true;
    Image.getSize(
      uri,
      (width, height) => {
        if (live && width > 0 && height > 0) setMeasured({ uri, ratio: width / height });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return uri && measured?.uri === uri ? measured.ratio : null;
}
