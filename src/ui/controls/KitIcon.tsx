import { Platform, StyleSheet, View } from 'react-native';

import { AppIcon } from './AppIcon';
import { useGlyph, type IconName } from './glyphs';
import { AppColors } from '../theme/colors';

export type KitIconProps = {
  name: string;
  color?: string;
  size: number;
  direction?: 'rtl' | 'ltr' | null;
  testID?: string;
  allowFontScaling?: boolean;
};

const warned = new Set<string>();

/**
 * The UI kit names its icons by string (the text field's eye, the date picker's arrows, checkboxes); they are
 * drawn from the app's glyph table like every other icon. A name missing from the table keeps its space, and a
 * debug build says which glyph to add.
 */
export function KitIcon(props: KitIconProps) {
  // The kit also calls this as a plain function, not as a component: the hooks live one level down.
  return <KitGlyph {...props} />;
}

function KitGlyph({ name, color = AppColors.onSurface, size, direction, testID }: KitIconProps) {
  const glyph = useGlyph(name);
  if (glyph.state !== 'drawn') {
    if (glyph.state === 'unknown' && __DEV__ && !warned.has(name)) {
      warned.add(name);
      console.warn(`No icon "${name}" in the glyph table: add it to scripts/build-icons.mjs`);
    }
    return <View style={{ width: size, height: size }} testID={testID} />;
  }
  const icon = <AppIcon name={name as IconName} size={size} color={color} testID={testID} />;
  return direction === 'rtl' ? <View style={styles.mirrored}>{icon}</View> : icon;
}

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });

// The kit's components that draw an icon by themselves (checkboxes, chips, list chevrons, the back arrow) import
// its icon-font component directly; the bundler points that import here (metro.config.js), so this module offers
// the same two exports.
export const accessibilityProps =
  Platform.OS === 'web'
    ? { role: 'img' as const, focusable: false }
    : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const };

export default KitIcon;
