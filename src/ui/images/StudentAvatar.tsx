import { Image, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/ui/controls/AppIcon';
import { AppColors } from '../theme/colors';

type Props = { uri: string; radius: number; testID?: string };

/** A round photo over a neutral face, which shows while the photo loads or when it cannot be loaded. */
export function StudentAvatar({ uri, radius, testID }: Props) {
  const size = radius * 2;
  // A record without a photo gives the bare folder's address: nothing to fetch there.
  const hasPhoto = uri !== '' && !uri.endsWith('/');
  return (
    <View style={[styles.base, { width: size, height: size, borderRadius: radius }]} testID={testID}>
      <AppIcon name="person" size={radius * 1.3} color={AppColors.disabled} />
      {hasPhoto ? (
        <Image
          source={{ uri }}
          style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  base: {
    backgroundColor: AppColors.surfaceVariant,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
