import { Platform } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ICON_GRID, useGlyph, type IconName } from './glyphs';
import { AppColors } from '../theme/colors';

export type { IconName };

type Props = { name: IconName; size?: number; color?: string; testID?: string };

const VIEW_BOX = `0 0 ${ICON_GRID} ${ICON_GRID}`;

// An icon is decoration: the control around it carries the label, and screen readers skip the drawing.
const hidden =
  Platform.OS === 'web'
    ? { 'aria-hidden': true }
    : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const };

/** The app's icon set: Material icons, drawn from their outlines, so that no screen fetches an icon font. */
export function AppIcon({ name, size = 24, color = AppColors.onSurface, testID }: Props) {
  const glyph = useGlyph(name);
  return (
    <Svg width={size} height={size} viewBox={VIEW_BOX} testID={testID} {...hidden}>
      {glyph.state === 'drawn' ? <Path d={glyph.path} fill={color} /> : null}
    </Svg>
  );
}

/** Adapts an icon to the render-prop that the UI kit's components take. */
export function iconSource(name: IconName) {
  return function IconSource({ size, color }: { size: number; color: string }) {
    return <AppIcon name={name} size={size} color={color} />;
  };
}
