/*
 * Holds the Nepali words of the parent catalogue, which imports them on demand, while the English
 * ones are part of its own module. Terms used across the app are taken from the glossary and built
 * into the sentences once, when this module is evaluated, so a changed glossary word changes the
 * phrases here that use it. Values known only at display time stay as named placeholders in double
 * braces, for the lookup to fill in.
 */
import type { Texts } from '@/ui/i18n';
import { glossary as g } from '@/ui/locales/glossary';

import type { ParentTexts } from './en';

/**
 * Placeholder names are a contract with the callers: subjectTotal needs 'obtained' and 'full',
 * just as the marksheet's subject card passes them, so a name must not be translated or changed on
 * one side alone. Some case and plural endings are joined to a glossary word without a space, as
 * in the leave tile's subtitle, so a new glossary word must still read well with the ending
 * attached. The text, not the key, is what a parent reads: 'ifsc' is labelled as a bank branch or
 * SWIFT code.
 */
export const ne: Texts<ParentTexts> = {
  titles: {
    dashboard: 'गृहपृष्ठ',
    attendance: `वार्षिक ${g.attendance}`,
    teacherAttendance: `${g.teacher} ${g.attendance}`,
    fees: `${g.fee} विवरण`,
    payment: g.payment,
    uploadPayment: `${g.payment} अपलोड`,
    marksheet: g.marksheet,
  },
  dashboard: {
    greeting: `नमस्ते, ${g.parent} 👋`,
    profile: `${g.student} ${g.profile}`,
    classLine: `${g.class} {{className}}-{{section}}`,
    notifications: `${g.notification}हरू`,
    childrenFailed: 'तपाईंका बालबालिकाको विवरण लोड हुन सकेन।',
    services: `${g.student} सेवाहरू`,
  },
  tiles: {
    leave: { title: `${g.leave} निवेदन`, subtitle: `${g.teacher}लाई ${g.leaveApplication}` },
    attendance: { title: `${g.student}को ${g.attendance}`, subtitle: `${g.attendance} विवरण हेर्नुहोस्` },
    teacherAttendance: {
      title: `${g.teacher} ${g.attendance}`,
      subtitle: `आजको ${g.teacher} ${g.attendance}`,
    },
    fees: { title: `${g.fee} विवरण`, subtitle: `${g.fee} विवरण हेर्नुहोस्` },
    results: { title: `${g.student}को ${g.result}`, subtitle: `${g.exam} ${g.result} हेर्नुहोस्` },
  },
  attendance: {
    legend: { present: g.present, absent: g.absent, late: g.late, leave: g.leave, holiday: g.holiday },
    summary: `महिना: {{month}}  •  ${g.attendance}: {{percentage}}`,
    present: g.present,
    absent: g.absent,
    late: g.late,
    leave: g.leave,
  },
  teachers: {
    none: `आजको ${g.teacher} ${g.attendance} उपलब्ध छैन`,
    teacherId: `${g.teacher} ${g.id}: {{id}}`,
    status: 'स्थिति: {{status}}',
    present: g.present,
    absent: g.absent,
  },
  fees: {
    overview: `${g.fee} सारांश`,
    total: 'जम्मा',
    paid: 'तिरेको',
    pending: 'बाँकी',
    none: `${g.fee} विवरण उपलब्ध छैन`,
    payNow: 'अहिले तिर्नुहोस्',
  },
  payment: {
    scanAndPay: 'स्क्यान गरी तिर्नुहोस्',
    qrCode: `${g.payment} क्यूआर कोड`,
    upiHint: 'मोबाइल बैंकिङ वा डिजिटल वालेट एपबाट क्यूआर स्क्यान गरी तिर्नुहोस्',
    bankDetails: 'बैंक विवरण',
    accountName: 'खाताको नाम',
    accountNumber: 'खाता नम्बर',
    ifsc: 'बैंकको शाखा / स्विफ्ट कोड',
    payAndUpload: 'तिरेर स्क्रिनसट अपलोड गर्नुहोस्',
  },
  upload: {
    title: 'शीर्षक',
    description: 'विवरण',
    amount: 'रकम लेख्नुहोस्',
    screenshot: 'स्क्रिनसट अपलोड गर्नुहोस्',
    submit: `${g.payment} पठाउनुहोस्`,
    fillAll: 'सबै विवरण भर्नुहोस्',
    invalidAmount: 'सही रकम लेख्नुहोस्',
    notSent: `${g.payment} पठाउन सकिएन`,
    notSentOffline: `${g.payment} रसिद पठाइएन।`,
  },
  marksheet: {
    term: g.term,
    percentage: 'प्रतिशत',
    totalMarks: `जम्मा ${g.marks}`,
    subjectTotal: 'जम्मा: {{obtained}}/{{full}}',
    theory: 'सैद्धान्तिक',
    practical: 'प्रयोगात्मक',
    passMarks: `उत्तीर्ण ${g.marks}`,
    subjectCode: `${g.subject} कोड`,
  },
};
