import { defineFeature } from '@/ui/navigation/feature';

/** The device's alarms for what the school reminds of. */
export const feature = defineFeature({
  name: 'reminders',
  level: 0,
});
