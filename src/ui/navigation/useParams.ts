import { useRoute } from '@react-navigation/native';

import type { ScreenName, ScreenParams } from './NavigationService';

/**
 * The params of the screen `screen`, typed by its entry in `ScreenParams`. The navigation service is the only
 * way screens are opened, so the params always have the declared shape (or are absent, for a reloaded web page
 * whose state the path could not carry).
 */
export function useParams<N extends ScreenName>(screen: N): ScreenParams[N] | undefined {
  const route = useRoute();
  return route.name === screen ? (route.params as ScreenParams[N] | undefined) : undefined;
}
