/*
 * Shows the logged-in teacher's record as a page of photo, details and document images. The screen
 * takes the record from the session-long `TeacherController`, and `LoadView` decides whether to
 * show it or the state of its load. `TeacherRecord` lays out the details from the `ROWS` list, and
 * `Document` draws each image or an empty frame. A detail is therefore added by extending `ROWS`
 * and the catalogue, and `NUMBER_ROWS` too if it holds digits.
 */
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { num, useT } from '@/ui/i18n';
import { keyboardScrollable } from '@/ui/a11y/webAria';
import { readable } from '@/ui/layout/ReadableColumn';
import { employeeImageUrl } from '@/ui/images/employeeImageUrl';
import { StudentAvatar } from '@/ui/images/StudentAvatar';
import { LoadView } from '@/ui/loading/LoadView';
import { useScreenLoad } from '@/ui/loading/useScreenLoad';
import { useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';
import { cardSurface } from '@/ui/theme/surfaces';

import { teacherTexts } from './locales';
import { TeacherController, teacherKey } from './TeacherController';
import type { TeacherModel } from './TeacherModel';
import { AspectImage } from '@/ui/images/AspectImage';

/**
 * Makes the name known to the navigation types, with no parameters: the screen takes its teacher
 * from the controller, and the dashboard pushes it by name alone.
 */
declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    TeacherProfileScreen: undefined;
  }
}

// The details shown, in their order; each is labelled by its own key in the catalogue.
const ROWS = [
  'name_nep',
  'phone_eng',
  'phone_nep',
  'address_eng',
  'address_nep',
  'blood_group',
  'dob_eng',
  'dob_nep',
  'citizen_eng',
  'emp_sheet_eng',
  'school_id',
] as const satisfies readonly Parameters<TeacherModel['text']>[0][];

// The rows that hold numbers (a phone, a date, a citizenship number, an id): their digits follow the language.
const NUMBER_ROWS: ReadonlySet<string> = new Set([
  'phone_eng',
  'phone_nep',
  'dob_eng',
  'dob_nep',
  'citizen_eng',
  'school_id',
]);

/** The teacher's own record: photo, name and post, eleven details and the documents. */
export const TeacherProfileScreen = observer(function TeacherProfileScreen() {
  const c = useController(TeacherController);
  const t = useT(teacherTexts);
  // School and user joined, for example `1|4`. `loadRecord` files its load under the same key, so
  // the status read here belongs to this session's record and not to another user's.
  const key = teacherKey();
  // Opened from its address, the record is asked for here.
  const status = useScreenLoad(c.teacherLoad, key, () => c.loadRecord());
  // Null until a record has loaded. In that case `LoadView` gets the load's real status, and
  // `empty` is true with no child to draw.
  const teacher = c.teacher;
  // A record there is stays shown while a newer one loads or fails to.
  return (
    <View style={styles.page}>
      <LoadView
        status={teacher ? 'loaded' : status}
        error={c.teacherLoad.error}
        offlineAt={c.teacherLoad.offlineAt}
        onRetry={() => void c.loadRecord()}
        empty={!teacher}
        emptyText={t('profile.empty')}
      >
        {teacher ? <TeacherRecord teacher={teacher} /> : null}
      </LoadView>
    </View>
  );
});

/**
 * Needs no `observer` of its own: the controller replaces the record as a whole, so a newer one
 * arrives as a new prop. Changing a field inside the same record would not redraw it.
 */
function TeacherRecord({ teacher }: { teacher: TeacherModel }) {
  const t = useT(teacherTexts);
  // A missing detail shows '-', also in the number rows, where the dash passes through `num`. A
  // missing name or post leaves its line blank instead. Each label key is built from the row's
  // name, such as `profile.rows.dob_eng`, so a row without a text in the catalogue has no label.
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, readable]}
      {...keyboardScrollable}
    >
      <View style={styles.photo}>
        <StudentAvatar uri={employeeImageUrl(teacher.photo)} radius={60} testID="teacher-photo" />
      </View>
      <Text style={styles.name} testID="teacher-name">
        {teacher.nameEng ?? ''}
      </Text>
      <Text style={styles.post}>{teacher.text('post_eng') ?? ''}</Text>
      <View style={styles.card}>
        {ROWS.map((key) => (
          <View key={key} style={styles.row}>
            <Text style={styles.label}>{t(`profile.rows.${key}`)}</Text>
            <Text style={styles.value} testID={`teacher-${key}`}>
              {NUMBER_ROWS.has(key) ? num(teacher.text(key) ?? '-') : (teacher.text(key) ?? '-')}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.card}>
        <Text accessibilityRole="header" style={styles.cardTitle}>
          {t('profile.documents')}
        </Text>
        <Document name="signature" caption={t('profile.signature')} fileName={teacher.signature} ownShape />
        <Document name="photo" caption={t('profile.photo')} fileName={teacher.photo} />
      </View>
    </ScrollView>
  );
}

/**
 * There are three cases. With an address and `ownShape`, the image keeps its proportions, up to
 * 140 high. With an address alone, it fills the 140-high frame and is cropped. Without an address
 * the frame stays empty under its caption, for a signature as well.
 */
function Document({ name, caption, fileName, ownShape = false }: DocumentProps) {
  const uri = employeeImageUrl(fileName);
  return (
    <View style={styles.document}>
      <Text style={styles.caption}>{caption}</Text>
      {ownShape && uri ? (
        <AspectImage uri={uri} label={caption} maxHeight={140} testID={`document-${name}`} />
      ) : (
        <View style={styles.image}>
          {uri ? (
            <Image
              source={{ uri }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
              accessibilityLabel={caption}
              testID={`document-${name}`}
            />
          ) : null}
        </View>
      )}
    </View>
  );
}

type DocumentProps = {
  /** The document's name for tests, the same in every language. */
  name: string;
  /**
   * Shown above the image and also given to it as its label, so it must be in the reader's
   * language.
   */
  caption: string;
  /**
   * Null when the record names no such file.
   */
  fileName: string | null;
  /** Drawn at its own aspect ratio (a signature), not cropped to the frame. */
  ownShape?: boolean;
};

/**
 * Label and value share a row 3 to 5: of 320 points the label gets 120 and the value 200. The
 * document frame needs its fixed height because the image inside is positioned absolutely and adds
 * none, and `overflow: 'hidden'` cuts the image to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { padding: 16, paddingBottom: 32 },
  photo: { alignItems: 'center', marginTop: 8 },
  name: { fontSize: 22, fontWeight: 'bold', color: AppColors.onSurface, textAlign: 'center', marginTop: 12 },
  post: { fontSize: 16, color: AppColors.onSurfaceVariant, textAlign: 'center', marginTop: 4 },
  card: {
    ...cardSurface,
    borderRadius: 16,
    padding: 16,
    marginTop: 16,
  },
  cardTitle: { fontSize: 18, fontWeight: 'bold', color: AppColors.onSurface, marginBottom: 8 },
  row: { flexDirection: 'row', paddingVertical: 6 },
  label: { flex: 3, fontSize: 14, fontWeight: 'bold', color: AppColors.onSurface },
  value: { flex: 5, flexShrink: 1, fontSize: 14, color: AppColors.onSurfaceSoft },
  document: { marginTop: 8 },
  caption: { fontSize: 14, fontWeight: '600', color: AppColors.onSurface, marginBottom: 6 },
  image: { height: 140, borderRadius: 12, overflow: 'hidden', backgroundColor: AppColors.surfaceVariant },
});
