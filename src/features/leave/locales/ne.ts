/*
 * Holds the Nepali wording of the leave feature, which the catalogue imports only when that
 * language is needed. Shared terms come from the glossary and are joined in once, when the module
 * loads, while names in double braces stay in the text and are filled in at each lookup.
 */
import type { Texts } from '@/ui/i18n';
import { glossary as g } from '@/ui/locales/glossary';

import type { LeaveTexts } from './en';

/**
 * Keys and placeholder names are a contract with the callers. list.counts given days "८" and
 * sundays "२" fills both places, but a renamed placeholder would no longer receive its value. The
 * b tag in detail.approvedBy must match the component of that name in the detail screen.
 */
export const ne: Texts<LeaveTexts> = {
  titles: { list: `${g.leaveApplication}हरू`, detail: `${g.leave} विवरण`, apply: `${g.leave} निवेदन` },
  list: {
    none: 'कुनै विवरण छैन',
    apply: 'निवेदन दिनुहोस्',
    reason: 'कारण: {{reason}}',
    counts: `${g.day}: {{days}} | ${g.sunday}: {{sundays}}`,
    delete: `${g.leaveApplication} मेटाउनुहोस्`,
    confirmTitle: `${g.leaveApplication} मेटाउने?`,
    confirmText: '{{name}}को {{dates}}को निवेदन मेटाउने?',
    confirm: 'मेटाउनुहोस्',
  },
  detail: {
    gone: 'यो निवेदन अब खुला छैन।',
    back: 'पछाडि',
    from: `सुरु ${g.date}`,
    to: `अन्तिम ${g.date}`,
    contact: 'सम्पर्क',
    reason: 'कारण',
    totalDays: `जम्मा ${g.day}`,
    sundays: `${g.sunday}`,
    row: '{{label}}: ',
    approvedBy: '<b>{{name}}</b> बाट स्वीकृत',
    pending: 'स्वीकृत हुन बाँकी',
    photo: 'निवेदनको फोटो',
  },
  form: {
    name: 'नाम',
    rfid: 'आरएफआईडी',
    designation: 'पद',
    from: `${g.leave} सुरु ${g.date}`,
    to: `${g.leave} अन्तिम ${g.date}`,
    totalDays: `जम्मा ${g.leave} ${g.day}`,
    totalSundays: `जम्मा ${g.sunday}`,
    reason: 'कारण',
    noFile: 'कुनै फाइल छानिएको छैन',
    upload: 'निवेदन अपलोड गर्नुहोस्',
    submit: `${g.leave} निवेदन पठाउनुहोस्`,
    pick: '{{label}} छान्नुहोस्',
    dateHint: 'वर्ष-महिना-गते (ईस्वी)',
    designations: { Student: g.student, Teacher: g.teacher, Driver: g.driver },
  },
  messages: {
    loadFailed: `${g.leaveApplication}हरू लोड हुन सकेनन्`,
    notSent: `${g.leaveApplication} पठाइएन।`,
    applied: `${g.leaveApplication} पठाइयो`,
    applyFailed: `${g.leaveApplication} पठाउन सकिएन`,
    deleted: 'मेटाइयो',
    deleteFailed: 'मेटाउन सकिएन',
    selectFrom: `${g.leave} सुरु ${g.date} छान्नुहोस्`,
    selectTo: `${g.leave} अन्तिम ${g.date} छान्नुहोस्`,
    invalidDates: `सही ${g.leave} ${g.date} लेख्नुहोस्: वर्ष-महिना-गते, र अन्तिम ${g.date} सुरु ${g.date}भन्दा अघि नहोस्`,
  },
};
