import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** The modal loading dialog: a dark box with a spinner and "Loading...". A tap outside does nothing. */
export function LoadingDialog() {
  return (
    <View style={styles.barrier} testID="loading-dialog" accessibilityViewIsModal>
      <View style={styles.box}>
        <ActivityIndicator color="#FFFFFF" />
        <Text style={styles.text}>Loading...</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.87)',
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 20,
  },
  text: { color: '#FFFFFF', marginLeft: 16, fontSize: 16 },
});
