import { useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { UploadFile } from '@/core/api';
import { AppColors } from '@/ui/theme/SAppTheme';

const PLACEHOLDER = require('../../../assets/images/image_placeholder.png');

/** The widest a homework thumbnail grows. */
const THUMBNAIL_WIDTH = 160;

type Props = { url?: string | null; file?: UploadFile | null; testID?: string };

/** A homework picture: a file just picked, else the server's image, else (or when it fails) the placeholder. */
export function HomeWorkImage({ url, file, testID }: Props) {
  const { width } = useWindowDimensions();
  const [failed, setFailed] = useState(false);
  // An address that ends in the folder (no file name) has nothing to show.
  const remote = url && !url.endsWith('/') && !failed ? url : null;
  const source = file && file.uri !== '' ? { uri: file.uri } : remote ? { uri: remote } : PLACEHOLDER;
  // A thumbnail: two fifths of a phone's width, no wider on a tablet or a desktop, always 3 wide to 5 high.
  const thumbWidth = Math.min((width * 2) / 5, THUMBNAIL_WIDTH);
  const box = { width: thumbWidth, height: (thumbWidth * 5) / 3 };
  return (
    <View style={[styles.box, box]} testID={testID}>
      <Image
        source={source}
        style={StyleSheet.absoluteFill}
        resizeMode={file ? 'stretch' : 'cover'}
        onError={() => setFailed(true)}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 11,
    overflow: 'hidden',
    backgroundColor: AppColors.surfaceContainer,
  },
});
