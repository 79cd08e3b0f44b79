/*
 * Draws a row of radio choices over the map, one for each entry of BUS_NEAR_CHOICES, and keeps no
 * state of its own. A press hands the minutes to the controller, and the observer reads
 * busNearMinutes back to decide which choice is marked, so the controller stays the one source of
 * the setting.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '@/ui/i18n';
import { touchTarget } from '@/ui/layout/touchTarget';
import { AppColors } from '@/ui/theme/SAppTheme';

import { BUS_NEAR_CHOICES } from './arrival/busNearAlerts';
import type { BusMapController } from './BusMapController';
import { transportTexts } from './locales';

/** "Bus is near": when the phone tells the parent, before the bus reaches the child's stop. */
export const BusNearSetting = observer(function BusNearSetting({
  c,
  stop,
}: {
  c: BusMapController;
  /**
   * Goes only into the panel's accessibility label, so a screen reader hears which stop the
   * setting is about.
   */
  stop: string;
}) {
  const t = useT(transportTexts);
  return (
    <View style={styles.panel} testID="bus-near-setting" accessibilityLabel={t('near.hint', { stop })}>
      <Text style={styles.label}>{t('near.setting')}</Text>
      <View style={styles.choices} accessibilityRole="radiogroup">
        {BUS_NEAR_CHOICES.map((minutes) => {
          // Exact equality marks a choice: with busNearMinutes at 0 the one labelled as off is
          // checked, and a value outside BUS_NEAR_CHOICES would leave none checked.
          const chosen = c.busNearMinutes === minutes;
          return (
            <Pressable
              key={minutes}
              onPress={() => c.setBusNear(minutes)}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              testID={`bus-near-${minutes}`}
              style={[touchTarget, styles.choice, chosen ? styles.chosen : null]}
            >
              <Text style={[styles.choiceText, chosen ? styles.chosenText : null]}>
                {minutes === 0 ? t('near.off') : t('near.minutes', { minutes })}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * The panel is positioned absolutely, so it lies over the map and takes no room from it; choices
 * that don't fit in the 280 maximum width wrap to a further row.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    // As wide as its choices, at the bottom left: the floating button keeps the right.
    left: 12,
    bottom: 28,
    maxWidth: 280,
    backgroundColor: AppColors.surfaceTranslucent,
    borderRadius: 12,
    padding: 8,
    zIndex: 1000,
  },
  label: { fontSize: 12, fontWeight: 'bold', color: AppColors.onSurface, marginBottom: 4 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, rowGap: 6 },
  choice: {
    borderRadius: 16,
    borderWidth: 1,
    borderColor: AppColors.successStrong,
    paddingHorizontal: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  chosen: { backgroundColor: AppColors.successStrong },
  choiceText: { fontSize: 13, color: AppColors.successStrong },
  chosenText: { color: AppColors.onPrimary, fontWeight: 'bold' },
});
