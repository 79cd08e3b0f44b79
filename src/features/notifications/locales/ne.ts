/*
 * Holds the feature's Nepali texts under the same keys as the English ones. Recurring words come
 * from the shared glossary, with endings such as the plural हरू set straight after them, so a
 * glossary word has to read well in each sentence that uses it.
 */
import type { Texts } from '@/ui/i18n';
import { glossary as g } from '@/ui/locales';

import type { NotificationTexts } from './en';

/**
 * The `${...}` parts are filled once, when the module loads, while `{{count}}` stays in the string
 * until the text is asked for. Both summary forms have the same words, since the noun does not
 * change after a number here.
 */
export const ne: Texts<NotificationTexts> = {
  titles: {
    inbox: `${g.notification}हरू`,
    detail: `${g.notification} विवरण`,
    // Not the inbox's name: this screen sets what shows, the inbox lists what came.
    settings: `${g.notification} सेटिङ`,
  },
  inbox: { none: `कुनै ${g.notification} छैन` },
  detail: { gone: `यो ${g.notification} अब खुला छैन।`, back: 'पछाडि' },
  push: { untitled: g.notification },
  settings: {
    kindsTitle: 'यी कुरा तुरुन्तै देखाउनुहोस्',
    kinds: {
      attendance: `गेटमा ${g.attendance}`,
      homework: g.homework,
      notices: `${g.notice}हरू`,
      liveClasses: `${g.liveClass}हरू`,
      fees: g.fee,
    },
    quiet: 'शान्त समय',
    from: 'देखि',
    to: 'सम्म',
    quietHint: `शान्त समयमा आएका ${g.notification}हरू तुरुन्तै देखाइँदैनन्। शान्त समय सकिएपछि कति ${g.notification} आए भनेर एउटै ${g.notification} देखाइन्छ।`,
    always: `इनबक्समा सबै ${g.notification} सधैँ देखिन्छन्। ${g.bus} नजिक आएको खबर र कक्षाको अलार्म सधैँ देखाइन्छ।`,
    browserTitle: 'यो ब्राउजर',
    browserAllowed: `यो ब्राउजरमा ${g.notification} देखाउन अनुमति छ।`,
    browserBlocked: `यो ब्राउजरले यस साइटका ${g.notification} रोकेको छ: ब्राउजरको साइट सेटिङमा अनुमति दिनुहोस्।`,
    browserAsk: 'अनुमति दिनुहोस्',
    browserUnsupported: `यो ब्राउजरले ${g.notification} देखाउन सक्दैन।`,
  },
  quiet: {
    summary_one: `${g.school}बाट {{count}} ${g.notification}`,
    summary_other: `${g.school}बाट {{count}} ${g.notification}`,
    summaryBody: 'पढ्न इनबक्स खोल्नुहोस्।',
  },
};
