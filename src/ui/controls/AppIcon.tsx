import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

type Props = { name: IconName; size?: number; color?: string; testID?: string };

/** The app's icon set: Material icons. */
export function AppIcon({ name, size = 24, color = '#000000', testID }: Props) {
  return <MaterialIcons name={name} size={size} color={color} testID={testID} />;
}

/** Adapts an icon to the render-prop that the UI kit's components take. */
export function iconSource(name: IconName) {
  return function IconSource({ size, color }: { size: number; color: string }) {
    return <MaterialIcons name={name} size={size} color={color} />;
  };
}
