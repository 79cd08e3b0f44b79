import type { ViewStyle } from 'react-native';

import { AppColors } from './colors';

/** The lift of a card above its page: one shadow for every card of the app. */
export const cardShadow = {
  elevation: 2,
  shadowColor: AppColors.shadow,
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
} satisfies ViewStyle;

/** A card: white, rounded, lifted. A screen adds its own padding and margins. */
export const cardSurface = {
  backgroundColor: AppColors.surface,
  borderRadius: 14,
  ...cardShadow,
} satisfies ViewStyle;

/** The floating button's lift, higher than a card's. */
export const floatingShadow = {
  elevation: 6,
  shadowColor: AppColors.shadow,
  shadowOpacity: 0.2,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 3 },
} satisfies ViewStyle;
