/*
 * Shows the teacher the marks still on their way to the school, with a button to send them now,
 * and those that were refused after waiting. Both components read the same WaitingMarksController
 * inside `observer`, so they redraw when it replaces its `marks` or `refusals` array.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { schoolClock, useT } from '@/ui/i18n';
import { NoticeLine } from '@/ui/loading/NoticeLine';
import { clockTime } from '@/ui/loading/OfflineLine';
import { useController } from '@/ui/navigation';

import { teacherTexts } from '../locales';
import { WaitingMarksController } from './WaitingMarksController';
import { AppColors } from '@/ui/theme/SAppTheme';

/** How many marks wait for the school, with a try now; nothing while none waits. */
export const WaitingMarksLine = observer(function WaitingMarksLine() {
  const marks = useController(WaitingMarksController);
  const t = useT(teacherTexts);
  // A mark counts from before its first send until its answer, so the line can also appear briefly
  // during an ordinary scan.
  if (marks.count === 0) return null;
  return (
    <NoticeLine
      text={t('waiting.line', { count: marks.count })}
      action={{ label: t('waiting.sendNow'), onPress: () => marks.sendNow(), testID: 'marks-send-now' }}
      testID="marks-waiting"
      style={styles.line}
    />
  );
});

/** The marks the school refused once they arrived: who, when read, and the school's words. */
export const LateRefusals = observer(function LateRefusals() {
  const marks = useController(WaitingMarksController);
  const t = useT(teacherTexts);
  // Refusals live in memory only: after a reload the list starts over, holding just the marks
  // found stale at that start.
  if (marks.refusals.length === 0) return null;
  return (
    <View style={styles.refusals} testID="marks-refused">
      <Text style={styles.heading}>{t('waiting.refusedTitle')}</Text>
      {marks.refusals.map((r) => (
        <Text key={r.key} style={styles.refusal} testID="marks-refusal">
          {t('waiting.refused', {
            time: schoolClock(clockTime(r.readAt)),
            label: r.label,
            message: r.message,
          })}
        </Text>
      ))}
    </View>
  );
});

/**
 * The refusals box stops growing at `maxHeight` and hides the rest; since the newest come first,
 * the oldest rows are the ones cut off.
 */
const styles = StyleSheet.create({
  line: { alignSelf: 'stretch' },
  refusals: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.errorContainer,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 12,
    maxHeight: 180,
    overflow: 'hidden',
  },
  heading: { color: AppColors.errorDeep, fontWeight: 'bold', fontSize: 14, marginBottom: 4 },
  refusal: { color: AppColors.onSurfaceSoft, fontSize: 13, marginTop: 2 },
});
