import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

import { logout } from '../auth/logout';

declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    ParentsDashboard: undefined;
  }
}

/** The parent's home. */
export function ParentsDashboard() {
  return (
    <PlaceholderScreen
      title="Parent Dashboard"
      text="The parent portal is coming soon."
      icon="family-restroom"
      action={{ label: 'Logout', onPress: logout }}
    />
  );
}
