// Expo's start-up effects come first (its runtime globals, the loader of chunks, the asset resolver): imports are
// evaluated where they are first used, and nothing uses these by name.
import 'expo';

import { main } from './src/main';

void main();
