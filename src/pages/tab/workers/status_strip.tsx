import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/common/langs/translation_service';
import { AppColors } from '@/common/style/app_colors';
import { h, sp, spKept } from '@/common/style/screen_util';

import type { TabWorkersController } from './controller';
import { shownCount, STATUS_CELLS } from './worker_query';

/** Five cells of counts; a tap chooses the cell's level, the chosen one is underlined. */
export const StatusStrip = observer(function StatusStrip({
  controller,
}: {
  controller: TabWorkersController;
}) {
  const tr = useTr();
  const { workerCountStat, filterLevel } = controller.state;
  return (
    <View style={styles.strip} testID="status-strip">
      {STATUS_CELLS.map((cell) => {
        const chosen = cell.level === filterLevel;
        const count = shownCount(cell, workerCountStat);
        const label = tr(cell.labelKey);
        return (
          <Pressable
            key={cell.labelKey}
            style={styles.cell}
            onPress={() => controller.handleChangeFilterLevel(cell.level)}
            accessibilityRole="button"
            accessibilityLabel={`${label.replace(/\n/g, ' ')}: ${count}`}
            accessibilityState={{ selected: chosen }}
            testID={`status-cell-${cell.level || 'all'}`}
          >
            {/* A fifth of the width holds no larger word: the labels keep their size. */}
            <Text style={styles.label} allowFontScaling={false}>
              {label}
            </Text>
            <Text
              style={[styles.count, cell.alarm && styles.alarm]}
              testID={`status-count-${cell.level || 'all'}`}
            >
              {count}
            </Text>
            <View style={[styles.underline, chosen && styles.chosen]} />
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { minHeight: h(128), flexDirection: 'row' },
  // Each cell is as wide as its longest word and shares what is left: a longer label (Russian's)
  // takes room from shorter ones rather than running into its neighbours.
  cell: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', alignItems: 'center', justifyContent: 'center' },
  label: { color: AppColors.labelOnBlue, fontSize: spKept(11), textAlign: 'center' },
  count: { color: AppColors.white, fontSize: sp(20), fontWeight: '700', marginTop: h(10) },
  alarm: { color: AppColors.alarm },
  underline: { height: 2, alignSelf: 'stretch', marginHorizontal: '30%', marginTop: h(4) },
  chosen: { backgroundColor: AppColors.white },
});
