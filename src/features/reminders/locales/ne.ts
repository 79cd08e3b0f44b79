/*
 * Nepali wording of the class alarm, loaded on demand by the catalogue.
 */
import type { Texts } from '@/ui/i18n';
import { glossary as g } from '@/ui/locales';

import type { ReminderTexts } from './en';

/**
 * Placeholder names must match the values ReminderService passes. Reminder sentences carry no
 * closing mark, because reminderMessage joins them with one.
 */
export const ne: Texts<ReminderTexts> = {
  alarm: { title: `${g.class}को अलार्म 🔔`, text: `तपाईंको ${g.class} सुरु हुन लागेको छ!`, stop: 'रोक्नुहोस्' },
  reminder: {
    set: 'अलार्म {{time}} मा राखियो',
    setTomorrow: 'अलार्म भोलि {{time}} मा राखियो',
    inexact: 'समयमै बज्न सेटिङमा ठ्याक्कै समयको अलार्म अनुमति दिनुहोस्',
    whileOpen: 'यो पेज खुला रहेसम्म मात्र बज्छ',
    notATime: `"{{text}}" ${g.class}को समय होइन`,
    notSet: 'अलार्म राख्न सकिएन: {{reason}}',
  },
};
