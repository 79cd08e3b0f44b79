import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import type { ScreenParams } from '@/ui/navigation';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    ComingSoonScreen: { title: string };
  }
}

/** Stands in for a dashboard feature that is not built yet, under the tile's own title. */
export function ComingSoonScreen() {
  const { title } = useRoute<RouteProp<Pick<ScreenParams, 'ComingSoonScreen'>, 'ComingSoonScreen'>>().params;
  const navigation = useNavigation();
  useLayoutEffect(() => navigation.setOptions({ title: title.trim() }), [navigation, title]);
  return <PlaceholderScreen title={title.trim()} text="This service is coming soon." />;
}
