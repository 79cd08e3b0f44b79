import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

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
  // The shape measured, with the picture it belongs to: another picture's shape is never used.
  const [measured, setMeasured] = useState<{ uri: string; ratio: number } | null>(null);
  useEffect(() => {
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
  const aspectRatio = measured?.uri === uri ? measured.ratio : placeholderRatio;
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
