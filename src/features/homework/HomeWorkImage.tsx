import { useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { UploadFile } from '@/core/api';
import { useImageRatio } from '@/ui/images/useImageRatio';
import { AppColors } from '@/ui/theme/SAppTheme';

const PLACEHOLDER = require('../../../assets/images/image_placeholder.png');

/** The widest a homework thumbnail grows. */
const THUMBNAIL_WIDTH = 160;

/** A thumbnail's shape (width over height) until its picture's own is known, and the tallest it is drawn. */
const PAGE_RATIO = 3 / 5;

type Props = { url?: string | null; file?: UploadFile | null; testID?: string };

/**
 * A homework picture: a file just picked, else the server's image, else (or when it fails) the placeholder. It
 * is drawn whole at its own shape, neither stretched nor cut: as wide as the thumbnail, and as high as its shape
 * makes it up to a page's height (a taller picture is drawn narrower within that).
 */
export function HomeWorkImage({ url, file, testID }: Props) {
  const { width } = useWindowDimensions();
  const [failed, setFailed] = useState(false);
  // An address that ends in the folder (no file name) has nothing to show.
  const remote = url && !url.endsWith('/') && !failed ? url : null;
  const uri = file && file.uri !== '' ? file.uri : remote;
  const own = useImageRatio(uri);
  const ratio = own === null ? PAGE_RATIO : Math.max(own, PAGE_RATIO);
  // Two fifths of a phone's width, no wider on a tablet or a desktop.
  const thumbWidth = Math.min((width * 2) / 5, THUMBNAIL_WIDTH);
  const box = { width: thumbWidth, height: thumbWidth / ratio };
  return (
    <View style={[styles.box, box]} testID={testID}>
      <Image
        source={uri ? { uri } : PLACEHOLDER}
        // Sized to the box, not to the picture (a bundled picture brings its own size).
        style={styles.image}
        resizeMode="contain"
        onError={() => setFailed(true)}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: '100%' },
  box: {
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 11,
    overflow: 'hidden',
    backgroundColor: AppColors.surfaceContainer,
  },
});
