import { memo, useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { LANG } from '../../store';
import { useMousePress } from '../mousePress';
import {
  fontmedum,
  fontRegular,
  lightprimarycolor,
  Primary_color,
  white_color,
  black_color,
  fp,
  wp,
  gray_text_color,
  primary_dark_color,
} from '../../theme';
import {
  addMonths,
  compareMonths,
  dayKey,
  keyOf,
  monthOf,
  monthWeeks,
  placeInRange,
  tapOnRange,
  toDay,
  type DateType,
  type DayInput,
  type MonthRef,
  type Range,
} from './calendar';
import { monthTitle, weekdayTitles } from './labels';

export type { DateType, DayInput } from './calendar';
export { dayKey, keyOf, toDay } from './calendar';

export interface RangeCalendarProps {
  /** Each tap on a selectable day: the day (local midnight) and whether it starts or ends the range. */
  onDateChange: (date: Date, type: DateType) => void;
  /** The earliest selectable day; earlier days are shown but cannot be tapped. */
  minDate?: DayInput;
  /** The latest selectable day. */
  maxDate?: DayInput;
  /** The month shown first, and shown again whenever this names another month. Default: today's month. */
  initialMonth?: DayInput;
  /** Days ("YYYY-MM-DD") drawn with the marked colours, for example the days a room can be booked. */
  markedDates?: readonly string[];
  /** Days for which this gives false cannot be tapped. */
  isDayEnabled?: (day: string) => boolean;
  /**
   * The range to show. Given (even as null), the calendar shows these days and the screen decides
   * what a tap changes; left out, the calendar keeps the range itself.
   */
  selectedStartDate?: DayInput;
  selectedEndDate?: DayInput;
  /** Captions of the month buttons. */
  previousTitle: string;
  nextTitle: string;
  /** Width of the whole calendar; default 90% of the screen width. */
  width?: number;
  todayBackgroundColor?: string;
  selectedDayColor?: string;
  selectedDayTextColor?: string;
  markedDayColor?: string;
  markedDayTextColor?: string;
  /** The language of month and weekday names; default the text language. */
  lang?: string;
  style?: StyleProp<ViewStyle>;
}

const RANGE_BAND = 'rgba(221, 176, 112, 0.3)';
const DISABLED_TEXT = '#c8c8c8';
const MARKED_DEFAULT = '#2e9e5b';

function RangeCalendarView({
  onDateChange,
  minDate,
  maxDate,
  initialMonth,
  markedDates,
  isDayEnabled,
  selectedStartDate,
  selectedEndDate,
  previousTitle,
  nextTitle,
  width = wp(90),
  todayBackgroundColor = lightprimarycolor,
  selectedDayColor = Primary_color,
  selectedDayTextColor = white_color,
  markedDayColor = MARKED_DEFAULT,
  markedDayTextColor = white_color,
  lang = LANG,
  style,
}: RangeCalendarProps) {
  const controlled = selectedStartDate !== undefined || selectedEndDate !== undefined;
  const [ownRange, setOwnRange] = useState<Range>({ start: '', end: '' });
  const range: Range = controlled
    ? { start: keyOf(selectedStartDate), end: keyOf(selectedEndDate) }
    : ownRange;

  // another initial month (the booking screen's room kind changed) moves the calendar there
  const firstMonthKey = keyOf(initialMonth).slice(0, 7);
  const [shown, setShown] = useState<MonthRef>(() => monthOf(toDay(initialMonth) ?? new Date()));
  const [followedKey, setFollowedKey] = useState(firstMonthKey);
  if (followedKey !== firstMonthKey) {
    setFollowedKey(firstMonthKey);
    const day = toDay(firstMonthKey ? `${firstMonthKey}-01` : null);
    if (day) setShown(monthOf(day));
  }

  const min = keyOf(minDate);
  const max = keyOf(maxDate);
  const today = dayKey(new Date());
  const marked = useMemo(() => new Set(markedDates ?? []), [markedDates]);
  const weeks = useMemo(() => monthWeeks(shown), [shown]);
  const weekdays = useMemo(() => weekdayTitles(lang), [lang]);

  const minMonth = min ? monthOf(toDay(min)!) : null;
  const maxMonth = max ? monthOf(toDay(max)!) : null;
  const canGoBack = !minMonth || compareMonths(shown, minMonth) > 0;
  const canGoOn = !maxMonth || compareMonths(shown, maxMonth) < 0;

  const cell = Math.floor(width / 7);
  const circle = Math.min(cell - 4, wp(10));

  // the sheet holding the calendar may still be sliding in when a day is pressed
  const pressing = useMousePress();
  const press = (day: Date) => {
    const key = dayKey(day);
    const next = tapOnRange(range, key);
    if (!controlled) setOwnRange(next.range);
    onDateChange(day, next.type);
  };

  return (
    <View style={[{ width, alignSelf: 'center' }, style]} testID="range-calendar">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          disabled={!canGoBack}
          onPress={() => setShown((m) => addMonths(m, -1))}
          style={styles.monthButton}
          testID="calendar-previous"
        >
          <Text style={[styles.monthButtonText, !canGoBack && styles.disabledText]}>{previousTitle}</Text>
        </Pressable>
        <Text style={styles.monthTitle} testID="calendar-month">
          {monthTitle(shown, lang)}
        </Text>
        <Pressable
          accessibilityRole="button"
          disabled={!canGoOn}
          onPress={() => setShown((m) => addMonths(m, 1))}
          style={[styles.monthButton, styles.monthButtonEnd]}
          testID="calendar-next"
        >
          <Text style={[styles.monthButtonText, !canGoOn && styles.disabledText]}>{nextTitle}</Text>
        </Pressable>
      </View>

      <View style={styles.row}>
        {weekdays.map((title) => (
          <Text key={title} style={[styles.weekday, { width: cell }]} numberOfLines={1}>
            {title}
          </Text>
        ))}
      </View>

      {weeks.map((week, w) => (
        <View key={w} style={styles.row}>
          {week.map((day, d) => {
            if (!day) return <View key={d} style={{ width: cell, height: cell }} />;
            const key = dayKey(day);
            const enabled = (!min || key >= min) && (!max || key <= max) && (isDayEnabled?.(key) ?? true);
            const place = placeInRange(range, key);
            const chosen = place !== 'none' && place !== 'inside';
            const isMarked = marked.has(key);
            const circleColor = chosen
              ? selectedDayColor
              : isMarked
                ? markedDayColor
                : key === today
                  ? todayBackgroundColor
                  : 'transparent';
            const textColor = chosen
              ? selectedDayTextColor
              : isMarked
                ? markedDayTextColor
                : enabled
                  ? black_color
                  : DISABLED_TEXT;
            return (
              <Pressable
                key={d}
                accessibilityRole="button"
                // the day as shown, with its month and year; a chosen day is a pressed button
                // in the browser (a button has no selected state there)
                accessibilityLabel={`${day.getDate()} ${monthTitle(shown, lang)}`}
                aria-disabled={!enabled}
                {...(Platform.OS === 'web' ? { 'aria-pressed': chosen } : { 'aria-selected': chosen })}
                disabled={!enabled}
                {...pressing(() => press(day))}
                style={{ width: cell, height: cell, alignItems: 'center', justifyContent: 'center' }}
                testID={`calendar-day-${key}`}
              >
                {(place === 'inside' || place === 'start' || place === 'end') && (
                  // the band joining the chosen days; `start`/`end` follow the layout direction
                  <View
                    style={[
                      styles.band,
                      { height: circle },
                      place === 'start' && { start: '50%' },
                      place === 'end' && { end: '50%' },
                    ]}
                  />
                )}
                <View
                  style={{
                    width: circle,
                    height: circle,
                    borderRadius: circle / 2,
                    backgroundColor: circleColor,
                    alignItems: 'center',
                    justifyContent: 'center',
                    opacity: enabled || chosen ? 1 : 0.6,
                  }}
                >
                  <Text style={[styles.dayText, { color: textColor }]}>{day.getDate()}</Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: wp(2),
  },
  monthButton: { paddingVertical: wp(2), minWidth: wp(18) },
  monthButtonEnd: { alignItems: 'flex-end' },
  monthButtonText: { fontFamily: fontmedum, fontSize: fp(3.5), color: primary_dark_color },
  disabledText: { color: DISABLED_TEXT },
  monthTitle: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fontmedum,
    fontSize: fp(4),
    color: black_color,
  },
  row: { flexDirection: 'row' },
  weekday: {
    textAlign: 'center',
    fontFamily: fontRegular,
    fontSize: fp(3),
    color: gray_text_color,
    paddingVertical: wp(1.5),
  },
  band: {
    position: 'absolute',
    start: 0,
    end: 0,
    backgroundColor: RANGE_BAND,
  },
  dayText: { fontFamily: fontRegular, fontSize: fp(3.5) },
});

/** A month calendar for choosing a range of days: weeks from Monday, one month at a time. */
const RangeCalendar = memo(RangeCalendarView);
export default RangeCalendar;
