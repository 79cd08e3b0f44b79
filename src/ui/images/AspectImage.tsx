import { Image, StyleSheet, View } from 'react-native';

import { useImageRatio } from './useImageRatio';

type Props = {
  uri: string;
  /** What the picture shows, for screen readers. */
  label: string;
  /** The tallest it is drawn; a tall picture is narrower instead. */
  maxHeight: number;
  /** Its shape until the picture's own is known (width over height). */
  placeholderRatio?: number;
  testID?: string;
};

/**
 * A picture drawn at its own aspect ratio, as wide as its box allows and never taller than `maxHeight`: a
 * signature is neither stretched nor cut.
 */
export function AspectImage({ uri, label, maxHeight, placeholderRatio = 3, testID }: Props) {
  const aspectRatio = useImageRatio(uri) ?? placeholderRatio;
  return (
    <View style={[styles.box, { maxWidth: maxHeight * aspectRatio }]}>
      <Image
        source={{ uri }}
        style={[styles.image, { aspectRatio }]}
        resizeMode="contain"
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  image: { width: '100%' },
});
