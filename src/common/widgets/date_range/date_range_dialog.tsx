import { startOfDay } from 'date-fns/startOfDay';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reportUnfetchedFile } from '@/common/http/http_util';
import { currentLanguage, useTr } from '@/common/langs/translation_service';
import type {
  DateRange,
  DateRangePicker,
  DateRangeRequest,
} from '@/common/services/platform/date_range_picker';
import { AppTextStyle } from '@/common/style/app_text_style';
import { PickerColors } from '@/common/style/picker_colors';
import { h, w } from '@/common/style/screen_util';

import { overlayStore } from '../hosts/overlay_store';
import { MaterialCommunityIcons, type MaterialCommunityName } from '../icons/icons';

type KitIconProps = { name: string; color?: string; size: number; testID?: string };

// The calendar's month arrows and year toggle drawn from our outlines, as the kit's default icon
// (the same glyphs) would load a whole icon font for them.
const KIT_SETTINGS = {
  icon: ({ name, color, size, testID }: KitIconProps) => (
    <MaterialCommunityIcons name={name as MaterialCommunityName} color={color} size={size} testID={testID} />
  ),
};

type Picked = { startDate: Date | undefined; endDate: Date | undefined };

/**
 * The range after a press on `day`: it ends a range that has only its start (on or after it),
 * else it starts a new one. The calendar reads its range as of its last draw, so two quick taps
 * would both start a range; the dialog keeps the range itself, up to the last tap.
 */
export function afterPress({ startDate, endDate }: Picked, day: Date): Picked {
  if (startDate && !endDate && startOfDay(day) >= startOfDay(startDate)) return { startDate, endDate: day };
  return { startDate: day, endDate: undefined };
}

type Kit = typeof import('./kit_calendar');

function RangeDialog({
  kit,
  request,
  close,
}: {
  kit: Kit;
  request: DateRangeRequest;
  close: (range?: DateRange) => void;
}) {
  const { KitCalendar } = kit;
  const tr = useTr();
  const [picked, setPicked] = useState<Picked>({ startDate: request.start, endDate: request.end });
  // What was tapped, as of the last tap rather than the last draw: OK may come before the redraw.
  const latest = useRef({ picked, touched: false });
  const ok = () => {
    const {
      picked: { startDate, endDate },
      touched,
    } = latest.current;
    if (!touched || !startDate || !endDate) close();
    else close({ start: startOfDay(startDate), end: startOfDay(endDate) });
  };
  return (
    <View style={styles.card} testID="date-range-dialog">
      <View style={styles.calendar}>
        {/* The kit's provider sits here, around the one place that shows its controls. */}
        <KitCalendar
          settings={KIT_SETTINGS}
          locale={currentLanguage()}
          mode="range"
          startDate={picked.startDate}
          endDate={picked.endDate}
          validRange={{ startDate: request.firstDate, endDate: request.lastDate }}
          onChange={(range) => {
            const day = range.endDate ?? range.startDate;
            if (!day) return;
            const next = afterPress(latest.current.picked, day);
            latest.current = { picked: next, touched: true };
            setPicked(next);
          }}
        />
      </View>
      <View style={styles.buttons}>
        <Pressable
          onPress={() => close()}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={tr('cancel')}
          testID="date-range-cancel"
        >
          <Text style={[AppTextStyle.contentBoldTextStyle, { color: PickerColors.cancel }]}>
            {tr('cancel')}
          </Text>
        </Pressable>
        <Pressable
          onPress={ok}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={tr('ok')}
          testID="date-range-ok"
        >
          <Text style={[AppTextStyle.contentBoldTextStyle, { color: PickerColors.confirm }]}>{tr('ok')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

let kitLoad: Promise<Kit> | null = null;

/** The calendar's module, loaded once; a failed load is tried again at the next open. */
function loadKit(): Promise<Kit> {
  kitLoad ??= import('./kit_calendar').catch((error: unknown) => {
    kitLoad = null;
    throw error;
  });
  return kitLoad;
}

/** The picker as a dialog over the screen, with the calendar of react-native-paper-dates. */
export const calendarRangePicker: DateRangePicker = {
  pickRange: async (request) => {
    let kit: Kit;
    try {
      kit = await loadKit();
    } catch (error) {
      reportUnfetchedFile('calendar', error);
      return undefined;
    }
    return overlayStore.openDialog<DateRange>(
      (close) => <RangeDialog kit={kit} request={request} close={(range) => close(range)} />,
      { barrierDismissible: true },
    );
  },
};

const styles = StyleSheet.create({
  card: {
    backgroundColor: PickerColors.surface,
    borderRadius: 15,
    width: '90%',
    maxWidth: 480,
    overflow: 'hidden',
  },
  calendar: { height: h(400) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: w(8) },
  button: { paddingHorizontal: w(16), paddingVertical: h(10) },
});
