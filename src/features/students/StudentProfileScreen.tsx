/*
 * Shows the current child's details and leads to switching child, editing, notification settings
 * and logout. Children and selection come from the `StudentController`; the screen keeps no copy,
 * so a switch or a saved edit appears through observation. While no child is current, or a switch
 * or update is running, a `LoadView` takes the place of the profile. The edit and logout buttons
 * are placed in the navigation header, and the edit button follows the same selection.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiConfig } from '@/core/api';
import { logout } from '@/features/auth';
import { keyboardScrollable } from '@/ui/a11y/webAria';
import { readable } from '@/ui/layout/ReadableColumn';
import { AppIcon, type IconName } from '@/ui/controls/AppIcon';
import { CustomDropdown } from '@/ui/controls/CustomDropdown';
import { LanguageControl } from '@/ui/controls/LanguageControl';
import { num, schoolDate, schoolWord, useT } from '@/ui/i18n';
import { StudentAvatar } from '@/ui/images/StudentAvatar';
import { LoadView } from '@/ui/loading/LoadView';
import { OfflineLine } from '@/ui/loading/OfflineLine';
import { Nav, useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';
import { cardSurface } from '@/ui/theme/surfaces';

import { studentTexts } from './locales';
import { StudentController, childrenKey } from './StudentController';
import type { StudentData } from './StudentData';
import { touchTarget } from '@/ui/layout/touchTarget';

declare module '@/ui/navigation/NavigationService' {
  // No parameters are needed, because the child shown is whichever one the controller has
  // selected.
  interface ScreenParams {
    StudentProfileScreen: undefined;
  }
}

/** The current child's profile, the switch to another child, the phone's language, and the edit and logout actions. */
export const StudentProfileScreen = observer(function StudentProfileScreen() {
  const c = useController(StudentController);
  const t = useT(studentTexts);
  const navigation = useNavigation();
  // A layout effect installs the buttons before the screen is painted, so the header doesn't first
  // appear without them. The header receives the controller, not a child, so this needn't run
  // again on a switch.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <ProfileActions students={c} /> });
  }, [navigation, c]);

  // Built from the session at each render, for example '1|9800000001', so the status asked for
  // below belongs to the parent now logged in.
  const key = childrenKey();
  const status = c.load.statusFor(key);
  // Only an idle status starts a load. A failed one waits for the user to retry; reloading on
  // failure here could repeat requests endlessly while the server is down.
  useEffect(() => {
    // Opened from its address before the children were asked for.
    if (status === 'idle') void c.loadStudents();
  }, [c, status]);

  // A switch or a profile update doesn't go through `c.load`, whose status would normally still be
  // 'loaded', so 'loading' is passed in its place. A finished load can also leave no child, when
  // the first answer is an empty list; the retry then remains the way to ask again.
  const student = c.selectedStudent;
  // A switch or an update shows the progress; without a current child (yet) the screen says it is loading.
  if (c.isLoading || !student)
    return (
      <View style={[styles.page, styles.center]}>
        <LoadView
          status={c.isLoading ? 'loading' : status}
          error={c.load.error}
          offlineAt={c.load.offlineAt}
          onRetry={() => void c.loadStudents()}
          empty
          emptyText={t('profile.loading')}
        />
      </View>
    );
  // From here on `student` is not null. Choosing a child in the dropdown clears the selection for
  // the 500 ms switch interval, which swaps this whole tree for the loading view; the scroll area
  // is then built anew and starts at the top. The dropdown's value is one of the objects in
  // `c.students` as long as the controller puts the same record in both places, as its update does
  // for a listed child. The offline line sits above the profile, so data loaded earlier stays
  // readable.
  return (
    <View style={styles.page}>
      {c.load.offlineAt !== null ? (
        <OfflineLine at={c.load.offlineAt} onRetry={() => void c.loadStudents()} />
      ) : null}
      <View style={styles.switcher}>
        <CustomDropdown<StudentData>
          value={student}
          items={c.students}
          label={t('profile.select')}
          itemLabel={(s) => s.name}
          onChanged={(s) => void c.changeStudent(s)}
          testID="child-switcher"
        />
      </View>
      <ScrollView contentContainerStyle={[styles.content, readable]} {...keyboardScrollable}>
        <View style={styles.avatar}>
          <StudentAvatar
            uri={ApiConfig.getStudentImageUrl(student.photo)}
            radius={45}
            testID="profile-avatar"
          />
        </View>
        <Text style={styles.name} testID="profile-name">
          {student.name}
        </Text>
        <Text style={styles.classLine}>
          {t('profile.classLine', {
            className: student.className,
            section: student.section,
            roll: student.rollNumber,
          })}
        </Text>
        <InfoCard title={t('profile.studentInfo')}>
          <InfoRow label={t('profile.dob')} value={schoolDate(student.dob)} />
          <InfoRow label={t('profile.gender')} value={schoolWord(student.gender)} />
          <InfoRow label={t('profile.blood')} value={student.bloodGrp} />
        </InfoCard>
        <InfoCard title={t('profile.parentsInfo')}>
          <InfoRow label={t('profile.father')} value={student.fatherName} />
          <InfoRow label={t('profile.mother')} value={student.motherName} />
          <InfoRow label={t('profile.contact')} value={num(student.fatherContact)} />
          <InfoRow label={t('profile.address')} value={student.address} />
        </InfoCard>
        <InfoCard title={t('profile.language')}>
          <LanguageControl />
        </InfoCard>
        <Pressable
          accessibilityRole="button"
          onPress={() => Nav.push('NotificationSettingsScreen')}
          style={({ pressed }) => [styles.card, styles.linkCard, pressed && styles.pressed]}
          testID="profile-notifications"
        >
          <View style={styles.linkText}>
            <Text style={styles.cardTitle}>{t('profile.notifications')}</Text>
            <Text style={styles.linkHint}>{t('profile.notificationsHint')}</Text>
          </View>
          <AppIcon name="chevron-right" size={24} color={AppColors.outline} />
        </Pressable>
      </ScrollView>
    </View>
  );
});

// The edit screen is filled from the current child: without one (before the first load, during a switch)
// there is nothing to edit.
const ProfileActions = observer(function ProfileActions({ students }: { students: StudentController }) {
  const t = useT(studentTexts);
  // Read inside this component's own observer, because the header is rendered apart from the
  // screen. That lets the edit button turn off when a switch clears the selection and on again
  // when it ends.
  const canEdit = students.selectedStudent !== null;
  return (
    <View style={styles.actions}>
      <HeaderAction
        icon="edit"
        label={t('profile.edit')}
        onPress={canEdit ? () => Nav.push('EditStudentProfileScreen') : undefined}
      />
      <HeaderAction icon="logout" label={t('profile.logout')} onPress={logout} />
    </View>
  );
});

/**
 * A missing `onPress` is the disabled state: it blocks the press, tells screen readers and picks
 * the paler icon colour, so the three can't disagree.
 */
function HeaderAction({ icon, label, onPress }: { icon: IconName; label: string; onPress?: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !onPress }}
      style={[styles.action, touchTarget]}
    >
      <AppIcon name={icon} size={24} color={onPress ? AppColors.onPrimary : AppColors.onPrimaryDisabled} />
    </Pressable>
  );
}

/**
 * The title has the header role so that screen reader users can jump between cards. Its content
 * may be rows or, as for the language, a control.
 */
function InfoCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text accessibilityRole="header" style={styles.cardTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * An empty value still leaves its label in place, so the rows keep their positions from child to
 * child.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/**
 * `linkHint` pulls itself up by 6 against the title's bottom margin of 10, leaving a gap of 4. In
 * `rowValue`, `minWidth: 0` lets a long address shrink and wrap beside the fixed 120 label instead
 * of pushing past the card on the web.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  center: { alignItems: 'center', justifyContent: 'center' },
  switcher: { paddingHorizontal: 16, paddingTop: 16 },
  content: { padding: 16, paddingBottom: 32 },
  avatar: { alignItems: 'center', marginTop: 8 },
  name: { fontSize: 20, fontWeight: 'bold', color: AppColors.onSurface, textAlign: 'center', marginTop: 12 },
  classLine: { fontSize: 14, color: AppColors.onSurfaceVariant, textAlign: 'center', marginTop: 4 },
  card: {
    ...cardSurface,
    borderRadius: 18,
    padding: 16,
    marginTop: 16,
  },
  cardTitle: { fontSize: 16, fontWeight: 'bold', color: AppColors.onSurface, marginBottom: 10 },
  row: { flexDirection: 'row', paddingVertical: 5 },
  rowLabel: { width: 120, fontSize: 14, color: AppColors.onSurfaceVariant },
  rowValue: {
    flex: 1,
    flexShrink: 1,
    minWidth: 0,
    fontSize: 14,
    fontWeight: '600',
    color: AppColors.onSurface,
  },
  linkCard: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  linkText: { flex: 1 },
  linkHint: { fontSize: 13, color: AppColors.onSurfaceVariant, marginTop: -6 },
  pressed: { opacity: 0.8 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: { paddingHorizontal: 8, paddingVertical: 4 },
});
