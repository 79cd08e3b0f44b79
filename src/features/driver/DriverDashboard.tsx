import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

import { logout } from '../auth/logout';

declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    DriverDashboard: undefined;
  }
}

/** The driver's home while the driver portal is being built: logging out works already. */
export function DriverDashboard() {
  return (
    <PlaceholderScreen
      title="Driver Dashboard"
      text="The driver portal is coming soon."
      icon="directions-bus"
      action={{ label: 'Logout', onPress: logout }}
    />
  );
}
