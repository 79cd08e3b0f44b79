/*
 * Lists the live classes of a chosen class and section, opens and deletes them, and publishes new
 * ones through a dialog. The filter's choice is kept in the report card controller rather than in
 * the screen: the dropdowns write to it, and Go reads it back to fetch the list. The dialog works
 * from other state: class and subject come from the marks controller, and the section starts from
 * the one held by the common controller. Publishing, listing and deleting go through the live
 * class controller, whose load drives the view around the list.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextController } from '@/core/state/TextController';
import { ClassListsLine, CommonController } from '@/features/common';
import { LiveClassController, LiveList } from '@/features/liveClasses';
import { FloatingButton } from '@/ui/controls/FloatingButton';
import { CustomDropdown } from '@/ui/controls/CustomDropdown';
import { CustomTextField } from '@/ui/controls/CustomTextField';
import { num, shellTexts, useT } from '@/ui/i18n';
import { LoadView } from '@/ui/loading/LoadView';
import { useController } from '@/ui/navigation';
import { ClassSectionFilter } from '@/ui/pickers';
import { SUtils } from '@/ui/SUtils';
import { AppColors } from '@/ui/theme/SAppTheme';

import { teacherTexts } from '../locales';
import { MarksController } from '../marks/MarksController';
import { StudentReportCardManagementController } from '../reports/StudentReportCardManagementController';

/**
 * Adds this screen's name to the navigation module's ScreenParams by interface merging; undefined
 * means it takes no parameters.
 */
declare module '@/ui/navigation/NavigationService' {
  interface ScreenParams {
    LiveClassScreen: undefined;
  }
}

/** The teacher's published classes of a class and section: open, delete, add. */
export const LiveClassScreen = observer(function LiveClassScreen() {
  const c = useController(LiveClassController);
  const common = useController(CommonController);
  const roster = useController(StudentReportCardManagementController);
  const marks = useController(MarksController);
  const t = useT(teacherTexts);

  // The section goes first and the class second, the reverse of their order in addClass below.
  // Both are strings, so the compiler would not catch a swap. The choice is read at the moment of
  // the call, for Go and for a retry alike.
  const go = () => void c.getClassesLive(roster.selectedSectionName, roster.selectedClassName);
  // An empty string means nothing is picked. Class 5 without a section is not yet a choice, so
  // nothing is asked for at opening.
  const chosen = roster.selectedClassName !== '' && roster.selectedSectionName !== '';

  useEffect(() => {
    // Opened with a class and section already chosen: their classes show at once, without waiting for Go.
    if (chosen && c.load.status === 'idle') go();
    // Only at opening; later choices wait for Go.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page}>
      <ClassSectionFilter
        classes={common.classes}
        sections={common.sections}
        className={roster.selectedClassName}
        section={roster.selectedSectionName}
        onClassChange={(name) => roster.setClassName(name)}
        onSectionChange={(name) => roster.setSectionName(name)}
        onGo={go}
        goText={t('filter.go')}
        classHint={t('marks.class')}
        sectionHint={t('marks.section')}
        testID="live"
      />
      <ClassListsLine />
      {/* The classes of the choice the screen opened with, then of the one last asked for by Go. */}
      <LoadView status={c.load.status} error={c.load.error} offlineAt={c.load.offlineAt} onRetry={go}>
        <LiveList
          classes={c.liveClasses}
          onOpen={(link) => void common.openLink(link)}
          onDelete={(id) => void c.deleteClass(id)}
        />
      </LoadView>
      <FloatingButton
        icon="add"
        onPress={() =>
          SUtils.showDialog(
            (close) => <AddLiveClassDialog common={common} live={c} marks={marks} close={close} />,
            { label: t('live.dialogTitle'), dismissable: true },
          )
        }
        label={t('live.add')}
        testID="live-add"
      />
    </View>
  );
});

/**
 * The form for publishing one class. The controllers come in from the screen, while the section
 * and the typed link are the dialog's own state and are gone once it closes. Being an observer, it
 * redraws when the subjects arrive or publishing starts and ends.
 */
const AddLiveClassDialog = observer(function AddLiveClassDialog({
  common,
  live,
  marks,
  close,
}: {
  common: CommonController;
  live: LiveClassController;
  marks: MarksController;
  close: () => void;
}) {
  const t = useT(teacherTexts);
  // The shared section is read once, as the starting value; a later change to it from elsewhere
  // does not reach this state.
  const [section, setSection] = useState(common.selectedSection);
  // Made in an initialiser function, so one controller is built for the dialog's life and the
  // typed link survives each redraw, such as the one when subjects arrive.
  const [link] = useState(() => new TextController());
  // Disables and dims the confirm button while a class is being published, so a second press
  // cannot publish it twice. Cancel stays usable.
  const busy = live.publishing.isBusy;
  // The section rows can repeat a name or lack one. Rows with A, B, A and no section give the list
  // A, B: the Set drops repeats and keeps the order in which names were first seen.
  const sections = [...new Set(common.sections.map((s) => s.section ?? '').filter((s) => s !== ''))];

  const add = async () => {
    const className = marks.selectedClass?.className ?? '';
    // Trimming serves this test only: a link of three spaces counts as missing, while a real one
    // is handed to addClass as typed.
    if (className === '' || link.text.trim() === '')
      return SUtils.plain(shellTexts.t('messages.error'), t('live.fillAll'));
    // The dialog keeps the typed link until the class is published.
    const ok = await live.addClass(link.text, marks.selectedSubject?.subjectCode ?? '', className, section);
    if (ok) close();
  };

  return (
    <View testID="live-dialog">
      <Text style={styles.dialogTitle}>{t('live.dialogTitle')}</Text>
      <CustomDropdown
        label={t('live.class')}
        items={common.classes}
        value={common.classes.find((c) => c.id === marks.selectedClass?.id) ?? null}
        itemLabel={(c) => num(c.className ?? '')}
        onChanged={(c) => {
          // The class is set before the fetch because fetchSubjects takes no argument; called
          // first, it would start with the previous class still selected.
          marks.setClass(c);
          void marks.fetchSubjects();
        }}
        testID="live-dialog-class"
      />
      <View style={styles.gap} />
      <CustomDropdown
        label={t('live.section')}
        items={sections}
        value={section !== '' && sections.includes(section) ? section : null}
        itemLabel={(s) => s}
        onChanged={(s) => {
          // Set in two places: the local value drives the dropdown and the publishing, and the
          // shared one is what the dialog starts from the next time it opens.
          setSection(s);
          common.setSelectedSection(s);
        }}
        testID="live-dialog-section"
      />
      <View style={styles.gap} />
      <CustomDropdown
        label={t('live.subject')}
        items={marks.subjects}
        value={marks.subjects.find((s) => s.equals(marks.selectedSubject)) ?? null}
        itemLabel={(s) => s.subjectName}
        onChanged={(s) => marks.setSubject(s)}
        testID="live-dialog-subject"
      />
      <CustomTextField
        controller={link}
        labelText={t('live.link')}
        hintText={t('live.link')}
        keyboardType="url"
        testID="live-dialog-link"
      />
      <View style={styles.actions}>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          testID="live-dialog-cancel"
          style={styles.action}
        >
          <Text style={styles.cancel}>{t('live.cancel')}</Text>
        </Pressable>
        <Pressable
          onPress={() => void add()}
          disabled={busy}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          aria-busy={busy}
          testID="live-dialog-add"
          style={styles.action}
        >
          <Text style={[styles.addText, busy ? styles.busy : null]}>{t('live.confirm')}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The busy style is laid over addText, so it changes only the opacity and keeps the colour and
 * weight.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  dialogTitle: { fontSize: 18, fontWeight: 'bold', color: AppColors.onSurface, marginBottom: 10 },
  gap: { height: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: 8, marginTop: 12 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  cancel: { color: AppColors.onSurfaceVariant, fontWeight: '600', fontSize: 15 },
  addText: { color: AppColors.primary, fontWeight: 'bold', fontSize: 15 },
  busy: { opacity: 0.38 },
});
