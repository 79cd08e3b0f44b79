import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

import { logout } from '../auth/logout';

declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    TeacherDashboard: undefined;
  }
}

/** The teacher's home while the teacher portal is being built: logging out works already. */
export function TeacherDashboard() {
  return (
    <PlaceholderScreen
      title="Teacher Dashboard"
      text="The teacher portal is coming soon."
      icon="school"
      action={{ label: 'Logout', onPress: logout }}
    />
  );
}
