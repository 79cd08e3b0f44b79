/** The children's profile screens' texts in English. */
export const en = {
  titles: { profile: 'Student Profile', edit: 'Edit Profile' },
  profile: {
    loading: 'Loading...',
    select: 'Select',
    classLine: 'Class {{className}}-{{section}} | Roll {{roll}}',
    studentInfo: 'Student Info',
    dob: 'DOB',
    gender: 'Gender',
    blood: 'Blood',
    parentsInfo: 'Parents Info',
    father: 'Father',
    mother: 'Mother',
    contact: 'Contact',
    address: 'Address',
    edit: 'Edit profile',
    logout: 'Logout',
    language: 'Language',
    notifications: 'Notifications',
    notificationsHint: 'Which messages show as notifications, and quiet hours',
  },
  edit: {
    changePhoto: 'Change photo',
    tapToChange: 'Tap to change photo',
    name: 'Name',
    address: 'Address',
    fatherName: 'Father Name',
    motherName: 'Mother Name',
    update: 'Update Profile',
    atMost_one: 'At most {{count}} character',
    atMost_other: 'At most {{count}} characters',
    updated: 'Success Profile updated',
    notSaved: 'Profile not saved.',
  },
};

/**
 * Derived from the object above, so adding, renaming or removing an English key changes this type
 * too, and the Nepali texts are typed against it through `Texts`. Without `as const` the values
 * widen to `string`, so this type fixes the keys and their nesting but not the English wording.
 */
export type StudentTexts = typeof en;
