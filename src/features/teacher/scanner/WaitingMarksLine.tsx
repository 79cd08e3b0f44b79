import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/ui/i18n';
import { clockTime } from '@/ui/loading/OfflineLine';
import { useController } from '@/ui/navigation';
import { AppColors } from '@/ui/theme/SAppTheme';

import { teacherTexts } from '../locales';
import { WaitingMarksController } from './WaitingMarksController';

/** How many marks wait for the school, with a try now; nothing while none waits. */
export const WaitingMarksLine = observer(function WaitingMarksLine() {
  const marks = useController(WaitingMarksController);
  const t = useT(teacherTexts);
  if (marks.count === 0) return null;
  return (
    <View style={styles.line} testID="marks-waiting" accessibilityRole="alert">
      <Text style={styles.text}>{t('waiting.line', { count: marks.count })}</Text>
      <Pressable
        onPress={() => marks.sendNow()}
        accessibilityRole="button"
        testID="marks-send-now"
        style={styles.action}
        hitSlop={8}
      >
        <Text style={styles.actionText}>{t('waiting.sendNow')}</Text>
      </Pressable>
    </View>
  );
});

/** The marks the school refused once they arrived: who, when read, and the school's words. */
export const LateRefusals = observer(function LateRefusals() {
  const marks = useController(WaitingMarksController);
  const t = useT(teacherTexts);
  if (marks.refusals.length === 0) return null;
  return (
    <View style={styles.refusals} testID="marks-refused">
      <Text style={styles.heading}>{t('waiting.refusedTitle')}</Text>
      {marks.refusals.map((r) => (
        <Text key={r.key} style={styles.refusal} testID="marks-refusal">
          {t('waiting.refused', { time: clockTime(r.readAt), label: r.label, message: r.message })}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: '#FFF3E0',
    borderBottomColor: '#FFB74D',
    borderBottomWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 8,
    columnGap: 12,
  },
  text: { flex: 1, color: '#6D4C41', fontSize: 14 },
  action: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' },
  actionText: { color: AppColors.primary, fontWeight: 'bold', fontSize: 14 },
  refusals: {
    alignSelf: 'stretch',
    backgroundColor: '#FFEBEE',
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 16,
    marginBottom: 12,
    maxHeight: 180,
    overflow: 'hidden',
  },
  heading: { color: '#C62828', fontWeight: 'bold', fontSize: 14, marginBottom: 4 },
  refusal: { color: '#424242', fontSize: 13, marginTop: 2 },
});
