/*
 * Holds the buses' texts in Nepali, under the same keys as the English ones. The catalogue reaches
 * this module through a dynamic import, so it is not loaded along with the English texts.
 * Recurring nouns such as bus, route and school come from the shared glossary and are put in once,
 * when the module is evaluated.
 */
import type { Texts } from '@/ui/i18n';
import { glossary as g } from '@/ui/locales/glossary';

import type { TransportTexts } from './en';

/**
 * Endings such as को, ले, मा and हरू are written straight onto the glossary word, with no space,
 * so a changed glossary term must still read well with them. Placeholders keep their English names
 * because values are filled in by name: `{{count}}` with 3 gives "३ मिनेटअघि".
 */
export const ne: Texts<TransportTexts> = {
  titles: { busMap: `${g.bus}को लाइभ स्थान`, routes: `🚌 यातायात ${g.route}हरू` },
  tiles: { timeTable: { title: `${g.bus} समय तालिका`, subtitle: `${g.bus}को स्थान र समय तालिका` } },
  timetable: {
    none: 'कुनै यातायात तोकिएको छैन',
    route: g.route,
    morning: 'बिहान',
    evening: 'बेलुका',
    cost: 'शुल्क',
    driverId: `${g.driver} आईडी`,
    costValue: 'रु. {{cost}}',
    noDriver: 'थाहा छैन',
    track: `${g.bus} लाइभ हेर्नुहोस्`,
    field: 'विवरण',
    details: 'जानकारी',
    failedTitle: 'यातायात',
    failed: 'त्रुटि भयो',
  },
  map: {
    stale: `लाइभ छैन: ${g.bus}को स्थान {{age}} अद्यावधिक भएको`,
    updated: `${g.bus}को स्थान {{age}} अद्यावधिक भयो`,
    at: `${g.bus} {{latitude}}, {{longitude}} मा`,
    noLocation: 'स्थान उपलब्ध छैन',
    recentre: `${g.bus} देखाउनुहोस्`,
    driverArriving: `${g.driver} आउँदै हुनुहुन्छ...`,
    studentLocation: `${g.student}को स्थान...`,
    tilesFailed: `नक्सा देखाउन सकिएन: {{host}} सम्म पुग्न सकिएन। ${g.bus} र ${g.student}को स्थान भने आफ्नै ठाउँमा देखाइएका छन्।`,
  },
  age: {
    now: 'भर्खरै',
    seconds: '{{count}} सेकेन्डअघि',
    minutes: '{{count}} मिनेटअघि',
    hours: '{{count}} घण्टाअघि',
    days: '{{count}} दिनअघि',
  },
  sharing: {
    on: `${g.bus}को स्थान ${g.school}सँग साझा हुँदैछ`,
    stop: 'रोक्नुहोस्',
    interrupted: `एप बन्द वा पुनः लोड हुँदा ${g.bus}को स्थान साझा गर्न रोकियो। ${g.school}ले अब ${g.bus} देख्दैन।`,
    again: 'फेरि साझा गर्नुहोस्',
    dismiss: 'हटाउनुहोस्',
    noBus: `यो ${g.route}मा हेर्ने ${g.bus} छैन`,
    permission: `${g.bus}को स्थान साझा गर्न स्थानको अनुमति चाहिन्छ`,
    off: 'यो फोनमा स्थान बन्द छ',
    location: 'स्थान: {{message}}',
    failed: 'साझा गर्न सकिएन: {{reason}}',
    notTaken: `${g.school}ले स्थान लिएन`,
    noticeTitle: `${g.bus}को स्थान साझा हुँदैछ`,
    noticeText: `तपाईंले नरोकेसम्म ${g.school}ले ${g.bus} कहाँ छ देख्छ।`,
  },
};
