import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { WEEKDAY_SHORT_NAMES } from '@/core/dates';

import { AppIcon } from '../controls/AppIcon';
import { shellTexts, useLanguage, useT } from '../i18n';
import { TOUCH_TARGET } from '../layout/touchTarget';
import { clampDay, dayKey, firstOfMonth, isSameDay, isSameMonth, localDay } from './days';
import { dayName, monthTitle, monthWeeks, type CalendarCell } from './monthGrid';
import { AppColors, withAlpha } from '../theme/colors';

/** How a day cell is drawn: an optional box (filled and/or bordered) and the number's colour. */
export type DayLook = {
  backgroundColor?: string;
  borderColor?: string;
  textColor: string;
  bold?: boolean;
  shape?: 'circle' | 'rounded';
};

/** A day marked by a status colour: tinted box, coloured border, bold coloured number. */
export function tintedLook(color: string): DayLook {
  return { backgroundColor: withAlpha(color, 0.15), borderColor: color, textColor: color, bold: true };
}

/** A day filled with a status colour, the number in white. */
export function filledLook(color: string, textColor = AppColors.onPrimary): DayLook {
  return { backgroundColor: color, textColor, bold: true };
}

export const SELECTED_LOOK: DayLook = {
  backgroundColor: AppColors.calendar.selected,
  textColor: AppColors.onPrimary,
  bold: true,
  shape: 'circle',
};
export const TODAY_LOOK: DayLook = {
  backgroundColor: withAlpha(AppColors.calendar.today, 0.1),
  borderColor: AppColors.calendar.today,
  textColor: AppColors.calendar.today,
  bold: true,
};

export const CALENDAR_FIRST_DAY = localDay(2000, 1, 1);
export const CALENDAR_LAST_DAY = localDay(2100, 12, 31);

type Props = {
  /** Decides the month shown and the header. */
  focusedDay: Date;
  /**
   * A chevron or a swipe showed another month; gets that month's first day, or today for today's month (kept
   * inside the range).
   */
  onPageChanged: (focusedDay: Date) => void;
  selectedDay?: Date | null;
  onDaySelected?: (day: Date) => void;
  today?: Date;
  /** The look of a day of the month from its own data (a status); null draws the plain number. */
  dayLook?: (day: Date) => DayLook | null;
  selectedLook?: DayLook;
  todayLook?: DayLook;
  firstDay?: Date;
  lastDay?: Date;
  titleStyle?: TextStyle;
  testID?: string;
};

const SWIPE_DISTANCE = 50;

/**
 * A Gregorian month calendar labelled in the Nepali calendar: weeks from Sunday, the BS day of every cell in
 * Devanagari digits, and the BS months and year the page spans in the header. A cell is drawn, in order of
 * precedence, as the selected day, today, by `dayLook`, or as the plain number (red on Saturday); days of the
 * neighbouring months show their BS day, like the others, in light grey.
 */
export const NepaliMonthCalendar = observer(function NepaliMonthCalendar({
  focusedDay,
  onPageChanged,
  selectedDay = null,
  onDaySelected,
  today = new Date(),
  dayLook,
  selectedLook = SELECTED_LOOK,
  todayLook = TODAY_LOOK,
  firstDay = CALENDAR_FIRST_DAY,
  lastDay = CALENDAR_LAST_DAY,
  titleStyle,
  testID = 'calendar',
}: Props) {
  const t = useT(shellTexts);
  const monthKey = dayKey(firstOfMonth(focusedDay));
  const weeks = useMemo(
    () => monthWeeks(focusedDay, firstDay, lastDay),
    // The grid depends on the month only, not on the day inside it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [monthKey, firstDay, lastDay],
  );
  const canGoBack = dayKey(firstOfMonth(focusedDay)) > dayKey(firstDay);
  const canGoOn = dayKey(firstOfMonth(focusedDay, 1)) <= dayKey(lastDay);

  const page = (offset: -1 | 1) => {
    if (offset < 0 ? !canGoBack : !canGoOn) return;
    const target = firstOfMonth(focusedDay, offset);
    // Today's month is focused on today, as when the calendar opened, so its header names the same BS month.
    const focus = isSameMonth(target, today) ? today : target;
    onPageChanged(clampDay(focus, firstDay, lastDay));
  };
  // The responder outlives renders; it reaches the current page function through a ref.
  const pageRef = useRef(page);
  pageRef.current = page;
  const [swipe] = useState(() =>
    Gesture.Pan()
      // Horizontal drags only: a vertical one scrolls the page, a short one is a tap.
      .activeOffsetX([-15, 15])
      .failOffsetY([-20, 20])
      .runOnJS(true)
      .onEnd((e) => {
        if (e.translationX <= -SWIPE_DISTANCE) pageRef.current(1);
        else if (e.translationX >= SWIPE_DISTANCE) pageRef.current(-1);
      }),
  );
  return (
    <View testID={testID}>
      <View style={styles.header}>
        <Chevron
          name="chevron-left"
          label={t('calendar.previousMonth')}
          enabled={canGoBack}
          onPress={() => page(-1)}
          testID={`${testID}-prev`}
        />
        <Text style={[styles.title, titleStyle]} testID={`${testID}-title`}>
          {monthTitle(focusedDay)}
        </Text>
        <Chevron
          name="chevron-right"
          label={t('calendar.nextMonth')}
          enabled={canGoOn}
          onPress={() => page(1)}
          testID={`${testID}-next`}
        />
      </View>
      <View style={styles.row}>
        {WEEKDAY_SHORT_NAMES.ne.map((name, weekday) => (
          <Text
            key={name}
            style={[styles.weekday, weekday === 0 || weekday === 6 ? styles.weekend : null]}
            numberOfLines={1}
            maxFontSizeMultiplier={DAY_FONT_SCALE_CAP}
          >
            {name}
          </Text>
        ))}
      </View>
      <GestureDetector gesture={swipe}>
        <View testID={`${testID}-grid`}>
          {weeks.map((week) => (
            <View key={week[0].key} style={styles.row}>
              {week.map((cell) => (
                <DayCell
                  key={cell.key}
                  cell={cell}
                  look={lookOf(cell, { selectedDay, today, dayLook, selectedLook, todayLook })}
                  onPress={onDaySelected && cell.enabled ? () => onDaySelected(cell.date) : undefined}
                />
              ))}
            </View>
          ))}
        </View>
      </GestureDetector>
    </View>
  );
});

type LookContext = {
  selectedDay: Date | null;
  today: Date;
  dayLook?: (day: Date) => DayLook | null;
  selectedLook: DayLook;
  todayLook: DayLook;
};

function lookOf(cell: CalendarCell, c: LookContext): DayLook {
  if (!cell.inMonth) return { textColor: AppColors.calendar.outsideMonth };
  if (isSameDay(cell.date, c.selectedDay)) return c.selectedLook;
  if (isSameDay(cell.date, c.today)) return c.todayLook;
  return (
    c.dayLook?.(cell.date) ?? {
      textColor: cell.weekday === 6 ? AppColors.calendar.weekend : AppColors.onSurface,
    }
  );
}

function DayCell({ cell, look, onPress }: { cell: CalendarCell; look: DayLook; onPress?: () => void }) {
  const language = useLanguage();
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="button"
      // The day as shown, then the whole date it stands for, in the language shown.
      accessibilityLabel={`${cell.label}, ${dayName(cell.date, language)}`}
      testID={`day-${cell.key}`}
      style={styles.cell}
    >
      <View
        style={[
          styles.box,
          look.shape === 'circle' ? styles.circle : styles.rounded,
          look.backgroundColor ? { backgroundColor: look.backgroundColor } : null,
          look.borderColor ? { borderColor: look.borderColor, borderWidth: 1 } : null,
        ]}
      >
        {/* A day's cell is a seventh of the row and cannot grow with the system font: its number scales up
            to half again its size and no further, so that it never spills out of its circle. */}
        <Text
          style={[styles.dayText, { color: look.textColor }, look.bold ? styles.bold : null]}
          maxFontSizeMultiplier={DAY_FONT_SCALE_CAP}
        >
          {cell.label}
        </Text>
      </View>
    </Pressable>
  );
}

function Chevron({
  name,
  label,
  enabled,
  onPress,
  testID,
}: {
  name: 'chevron-left' | 'chevron-right';
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.chevron}
    >
      <AppIcon name={name} size={28} color={enabled ? AppColors.onSurface : AppColors.disabled} />
    </Pressable>
  );
}

const ROW_HEIGHT = 52;
const CELL_INSET = 6;
const DAY_FONT_SCALE_CAP = 1.5;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { flex: 1, textAlign: 'center', fontSize: 20, fontWeight: 'bold', color: AppColors.onSurface },
  chevron: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row' },
  weekday: {
    flex: 1,
    textAlign: 'center',
    fontWeight: 'bold',
    color: AppColors.onSurface,
    paddingVertical: 6,
  },
  weekend: { color: AppColors.calendar.weekend },
  // A seventh of the row each, sized by the layout itself: the grid draws once, not again once measured.
  cell: { flex: 1, height: ROW_HEIGHT, padding: CELL_INSET, justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  rounded: { flex: 1, borderRadius: 8 },
  // As wide as the cell allows, up to the row's height, and as high as it is wide.
  circle: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: ROW_HEIGHT - 2 * CELL_INSET,
    aspectRatio: 1,
    borderRadius: ROW_HEIGHT / 2,
  },
  dayText: { fontSize: 15, color: AppColors.onSurface },
  bold: { fontWeight: 'bold' },
});
