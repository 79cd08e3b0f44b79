import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { useParams } from '@/ui/navigation';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    ComingSoonScreen: { title: string };
  }
}

/** Stands in for a dashboard feature that is not built yet, under the tile's own title. */
export function ComingSoonScreen() {
  const title = useParams('ComingSoonScreen')?.title ?? '';
  const navigation = useNavigation();
  useLayoutEffect(() => navigation.setOptions({ title: title.trim() }), [navigation, title]);
  return <PlaceholderScreen title={title.trim()} text="This service is coming soon." />;
}
