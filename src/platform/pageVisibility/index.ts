/*
 * Reports the phone app as visible only while React Native's AppState is 'active'; 'inactive' and
 * 'background' both count as hidden.
 */
import { AppState } from 'react-native';

import type { PageVisibility } from './types';

export type { PageVisibility } from './types';

export const pageVisibility: PageVisibility = {
  isVisible: () => AppState.currentState === 'active',
  onChange(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(state === 'active'));
    return () => subscription.remove();
  },
};
