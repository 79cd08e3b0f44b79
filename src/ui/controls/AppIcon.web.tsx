import { ICON_GRID, useGlyph, type IconName } from './glyphs';
import { AppColors } from '../theme/colors';

export type { IconName };

type Props = { name: IconName; size?: number; color?: string; testID?: string };

const VIEW_BOX = `0 0 ${ICON_GRID} ${ICON_GRID}`;

/**
 * The app's icon set in the browser: the page's own SVG element, the same drawing the phone gets through the
 * drawing library, which the browser does not need for one path. Decoration only: the control around it carries
 * the label, and screen readers skip the drawing.
 */
export function AppIcon({ name, size = 24, color = AppColors.onSurface, testID }: Props) {
  const glyph = useGlyph(name);
  return (
    <svg width={size} height={size} viewBox={VIEW_BOX} data-testid={testID} aria-hidden>
      {glyph.state === 'drawn' ? <path d={glyph.path} fill={color} /> : null}
    </svg>
  );
}

/** Adapts an icon to the render-prop that the UI kit's components take. */
export function iconSource(name: IconName) {
  return function IconSource({ size, color }: { size: number; color: string }) {
    return <AppIcon name={name} size={size} color={color} />;
  };
}
