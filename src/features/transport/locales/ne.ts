/*
 * Gives the buses' texts in Nepali under the keys of the English object. Shared words come from
 * the glossary and are built into the strings once, as the module loads, while `{{…}}`
 * placeholders stay in the text for `t` to fill. The catalogue reaches this module through a
 * dynamic import, unlike English, which it imports directly.
 */
import type { Texts } from '@/ui/i18n';
import { glossary as g } from '@/ui/locales/glossary';

import type { TransportTexts } from './en';

/**
 * Endings such as को, हरू and मा are written straight after a glossary word, with no space, so a
 * changed glossary word must still read well with them. Placeholders go by name, not position:
 * `map.stale` has `{{age}}` mid-sentence where English ends with it. Wording may differ in sense
 * too: `morning` reads as going to school, `evening` as returning home.
 */
export const ne: Texts<TransportTexts> = {
  titles: { busMap: `${g.bus} अहिले कहाँ छ`, routes: `🚌 यातायात ${g.route}हरू` },
  tiles: { timeTable: { title: `${g.bus} समय तालिका`, subtitle: `${g.bus}को स्थान र समय तालिका` } },
  timetable: {
    none: 'कुनै यातायात तोकिएको छैन',
    route: g.route,
    morning: `${g.school} जाने`,
    evening: 'घर फर्कने',
    cost: 'शुल्क',
    driverId: `${g.driver} ${g.id}`,
    costValue: 'रु. {{cost}}',
    noDriver: 'तोकिएको छैन',
    track: `${g.bus} अहिले कहाँ छ हेर्नुहोस्`,
    field: 'विवरण',
    details: 'जानकारी',
    failedTitle: 'यातायात',
    failed: 'त्रुटि भयो',
  },
  map: {
    stale: `${g.bus}को स्थान पुरानो छ: अन्तिम पटक {{age}} आएको थियो`,
    updated: `${g.bus}को स्थान {{age}} आयो`,
    at: `${g.bus} {{latitude}}, {{longitude}} मा`,
    noLocation: 'स्थान उपलब्ध छैन',
    recentre: `${g.bus} देखाउनुहोस्`,
    zoomIn: 'नजिकबाट हेर्नुहोस्',
    zoomOut: 'टाढाबाट हेर्नुहोस्',
    driverArriving: `${g.driver} आउँदै हुनुहुन्छ...`,
    studentLocation: `${g.student}को स्थान...`,
    tilesFailed: `नक्सा देखाउन सकिएन: {{host}} सम्म पुग्न सकिएन। ${g.bus} र ${g.student}को स्थान भने आफ्नै ठाउँमा देखाइएका छन्।`,
  },
  age: {
    now: 'भर्खरै',
    seconds: '{{count}} सेकेन्ड अघि',
    minutes: '{{count}} मिनेट अघि',
    hours: '{{count}} घण्टा अघि',
    days: '{{count}} दिन अघि',
  },
  sharing: {
    on: `${g.bus}को स्थान ${g.school}सँग साझा हुँदैछ`,
    stop: 'रोक्नुहोस्',
    interrupted: `एप बन्द गर्दा वा फेरि लोड गर्दा ${g.bus}को स्थान साझा गर्ने काम रोकियो। अब ${g.school}ले ${g.bus} कहाँ छ देख्दैन।`,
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
