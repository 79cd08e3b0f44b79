/*
 * Holds the Nepali texts of the driver's screens, in the shape set by the type of the English
 * ones. Recurring words such as driver, bus and route come from the glossary, so a change there
 * reaches the texts built on them. The driver's catalogue imports this module on demand.
 */
import type { Texts } from '@/ui/i18n';
import { glossary as g } from '@/ui/locales';

import type { DriverTexts } from './en';

/**
 * Names in double braces are filled in by the caller and must keep their spelling, such as count,
 * stop or cost. Keys ending in _one and _other are plural forms: callers ask for routes.stops with
 * a count, without the ending, so both forms stay even where they read the same. Endings such as
 * को and हरू follow a glossary word with no space.
 */
export const ne: Texts<DriverTexts> = {
  titles: {
    profile: `${g.driver} विवरण`,
    busTiming: `${g.bus}को समय`,
    routes: `यातायात ${g.route}हरू`,
    dashboard: `${g.driver}को ${g.dashboard}`,
  },
  tiles: {
    myRoute: { title: `मेरो ${g.route}`, subtitle: `${g.route}को विवरण हेर्नुहोस्` },
    profile: { title: g.profile, subtitle: `${g.driver}को विवरण हेर्नुहोस्` },
    gps: { title: `${g.bus}को स्थान`, subtitle: `${g.bus}को स्थान ${g.school}लाई पठाउनुहोस्` },
    timeTable: { title: `${g.bus} समय तालिका`, subtitle: `${g.bus}को समय` },
    leave: { title: g.leave, subtitle: `${g.leave}को लागि निवेदन दिनुहोस्` },
  },
  dashboard: { refresh: 'ताजा गर्नुहोस्', logout: 'लगआउट' },
  noRoute: `तपाईंलाई कुनै ${g.route} तोकिएको छैन, त्यसैले साझा गर्ने ${g.bus} छैन`,
  routes: {
    stops_one: 'क्रमैसँग {{count}} बिसौनी',
    stops_other: 'क्रमैसँग {{count}} बिसौनी',
    riders_one: `${g.bus} चढ्ने {{count}} ${g.student}`,
    riders_other: `${g.bus} चढ्ने {{count}} ${g.student}`,
    classSection: `${g.class} {{class}} {{section}}`,
    getsOn: 'चढ्ने बिसौनी: {{stop}}',
    none: `कुनै ${g.route} भेटिएन`,
    refused: `कुनै ${g.route} भेटिएन`,
    noRoute: `${g.route} छैन`,
    cost: 'रु. {{cost}}',
    timingCost: 'रु. {{cost}}',
    driver: `${g.driver} ${g.id}: {{id}}`,
    chip: g.route,
    morning: `${g.school} जाने ${g.timing}`,
    evening: `घर फर्कने ${g.timing}`,
    routeId: `${g.route} ${g.id}`,
    driverId: `${g.driver} ${g.id}`,
    createdAt: `बनाइएको ${g.date}`,
  },
  profile: {
    logout: 'लगआउट',
    none: 'कुनै विवरण छैन',
    phone: 'फोन',
    address: 'ठेगाना',
    dob: 'जन्म मिति',
    bloodGroup: 'रक्त समूह',
    citizenId: 'नागरिकता नं.',
    employeeSheet: 'कर्मचारी पाना',
    signature: 'हस्ताक्षर',
  },
};
