/*
 * Shows the chosen travel days under a titled rule, each with a caption and an arrow. The date
 * parameters arrive as raw text and pass through tripDay and then the display formatter, so the
 * section holds no state and does no date arithmetic itself.
 */
import { View } from 'react-native';
import { AppText } from '@/components/AppText';
import { CalendarSVG, DownArrowSVG, UpArrowSVG } from '@/components/icons/PlannerIcons';
import { formatDisplayDate } from '@/lib/calendarDate';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { PlannerDetailsTexts as T, tripDay } from '../plannerDetailsRules';
import { sectionStyles } from './sectionStyles';

/**
 * A text that tripDay cannot read gives an empty label, so the row stays in place without a day
 * instead of failing in the formatter.
 */
const shownDay = (text: string) => {
  const day = tripDay(text);
  return day === null ? '' : formatDisplayDate(day);
};

/** The outbound day, and the return day when one was asked for. */
export function DatesSection({ date, dateBack }: { date: string; dateBack: string | null }) {
  // The return row depends on null alone, not on the text being readable: an empty dateBack still
  // draws the row, with a blank day.
  return (
    <View testID="plannerDetails.dates">
      <View style={sectionStyles.rule} />
      <View style={sectionStyles.titleRow}>
        <CalendarSVG />
        <AppText style={[FontStyles.h6_b, sectionStyles.title]}>{T.date}</AppText>
      </View>
      <View style={[styles.row, styles.shaded]} testID="plannerDetails.dates.go">
        <AppText style={[FontStyles.p2_r, styles.caption]}>{T.dateGo}</AppText>
        <AppText style={[FontStyles.p1_m, styles.day]} testID="plannerDetails.dates.go.day">
          {shownDay(date)}
        </AppText>
        <UpArrowSVG />
      </View>
      {dateBack === null ? null : (
        <View style={styles.row} testID="plannerDetails.dates.back">
          <AppText style={[FontStyles.p2_r, styles.caption]}>{T.dateBack}</AppText>
          <AppText style={[FontStyles.p1_m, styles.day]} testID="plannerDetails.dates.back.day">
            {shownDay(dateBack)}
          </AppText>
          <DownArrowSVG />
        </View>
      )}
    </View>
  );
}

/**
 * The shaded style must come after row in the style array, because it overrides the background
 * that row sets.
 */
const styles = createScaledSheet({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '20@s',
    paddingVertical: '10@vs',
    backgroundColor: Colors.NORVA_2,
  },
  shaded: { backgroundColor: Colors.NORVA_Back },
  caption: { flex: 1, color: Colors.NORVA_8 },
  day: { color: Colors.NORVA_1, marginRight: '10@s' },
});
