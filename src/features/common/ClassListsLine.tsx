/*
 * Shows one message with a retry button when the load of the classes or of the sections has
 * failed, and renders nothing otherwise. It reads both load states from the shared controller
 * inside an observer, so it appears and goes as they change. A press starts the failed loads again
 * on that controller, which updates the same states.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { failureWords, shellTexts, useT } from '@/ui/i18n';
import { TOUCH_TARGET } from '@/ui/layout/touchTarget';
import { useController } from '@/ui/navigation/useController';
import { AppColors } from '@/ui/theme/SAppTheme';

import { CommonController } from './CommonController';
import { commonTexts } from './locales';

/**
 * Says why the class and section pickers offer nothing when the school's lists did not load (an answer that could
 * not be read, no connection), with a retry. Lists the school sent empty say nothing here.
 */
export const ClassListsLine = observer(function ClassListsLine() {
  const common = useController(CommonController);
  const t = useT(commonTexts);
  // Classes come first, so when both loads failed the reason shown is that of the classes.
  const failed = [common.classLoad, common.sectionLoad].find((load) => load.status === 'failed');
  if (!failed) return null;
  // Each status is read at the press, so a list that did load is not requested again. The promises
  // are dropped because the outcome comes back through the load states.
  const retry = () => {
    if (common.classLoad.status === 'failed') void common.getStudentClass();
    if (common.sectionLoad.status === 'failed') void common.getStudentSections();
  };
  return (
    <View style={styles.line} testID="class-lists-failure">
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {t('lists.failed', { reason: failureWords(failed.error) || shellTexts.t('load.somethingWrong') })}
      </Text>
      <Pressable onPress={retry} accessibilityRole="button" testID="class-lists-retry" style={styles.retry}>
        <Text style={styles.retryText}>{shellTexts.t('load.retry')}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 8,
    borderRadius: 6,
    backgroundColor: AppColors.errorContainer,
  },
  text: { flex: 1, fontSize: 13, color: AppColors.onFailureContainer },
  retry: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 10 },
  retryText: { color: AppColors.primary, fontWeight: 'bold' },
});
