import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shellTexts, useT } from '../i18n';
import { readable } from '../layout/ReadableColumn';
import { AppColors } from '../theme/SAppTheme';
import { ClassPicker, type NamedClass } from './ClassPicker';
import { SectionPicker, type NamedSection } from './SectionPicker';

export type ClassSectionFilterProps = {
  classes: readonly NamedClass[];
  sections: readonly NamedSection[];
  /** The picked class and section names; "" shows the picker's hint. */
  className: string;
  section: string;
  onClassChange: (className: string) => void;
  onSectionChange: (section: string) => void;
  /** The button that applies the choice; without it the bar is the two pickers alone. */
  onGo?: () => void;
  /** The button's label (default "Go"). */
  goText?: string;
  /** The button's work is on its way: it takes no tap meanwhile. */
  busy?: boolean;
  classHint?: string;
  sectionHint?: string;
  /** On a light grey rounded panel instead of directly on the page. */
  panel?: boolean;
  /** Names the parts: `${testID}-class`, `${testID}-section` and `${testID}-go`. */
  testID: string;
};

/**
 * The class and section a screen is for, side by side, each half the width, with the button that applies them; in
 * the screens' content column, so that on a wide window it lines up with the list it filters.
 */
export function ClassSectionFilter({
  classes,
  sections,
  className,
  section,
  onClassChange,
  onSectionChange,
  onGo,
  goText,
  busy = false,
  classHint,
  sectionHint,
  panel = false,
  testID,
}: ClassSectionFilterProps) {
  const t = useT(shellTexts);
  return (
    <View style={readable}>
      <View style={[styles.bar, panel ? styles.panel : null]} testID={testID}>
        <View style={styles.picker}>
          <ClassPicker
            classes={classes}
            value={className}
            onChange={onClassChange}
            hint={classHint ?? t('pickers.class')}
            testID={`${testID}-class`}
          />
        </View>
        <View style={styles.picker}>
          <SectionPicker
            sections={sections}
            value={section}
            onChange={onSectionChange}
            hint={sectionHint ?? t('pickers.section')}
            testID={`${testID}-section`}
          />
        </View>
        {onGo ? (
          <Pressable
            onPress={onGo}
            disabled={busy}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy, busy }}
            aria-busy={busy}
            testID={`${testID}-go`}
            style={({ pressed }) => [styles.go, { opacity: busy ? 0.5 : pressed ? 0.85 : 1 }]}
          >
            <Text style={styles.goText}>{goText ?? t('pickers.go')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', columnGap: 8, padding: 12 },
  panel: {
    columnGap: 10,
    margin: 12,
    padding: 8,
    backgroundColor: AppColors.surfaceVariant,
    borderRadius: 12,
  },
  picker: { flex: 1 },
  go: {
    backgroundColor: AppColors.primary,
    borderRadius: 10,
    paddingHorizontal: 16,
    height: 48,
    justifyContent: 'center',
  },
  goText: { color: AppColors.onPrimary, fontWeight: 'bold', fontSize: 16 },
});
