import type { ProviderProps } from 'react-native-paper';

import { KitIcon } from '../controls/KitIcon';

/** The UI kit's settings: its icons come from the app's glyph table. */
export const paperSettings: NonNullable<ProviderProps['settings']> = { icon: KitIcon };
