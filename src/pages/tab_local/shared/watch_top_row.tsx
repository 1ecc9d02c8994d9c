import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/common/langs/translation_service';
import { AppColors } from '@/common/style/app_colors';
import { AppTextStyle } from '@/common/style/app_text_style';
import { w } from '@/common/style/screen_util';
import { MaterialIcons } from '@/common/widgets/icons/icons';

/**
 * The first row of the watch-link overview, workers and earnings tabs: the watched sub-account's
 * name with an arrow that does nothing (there is only the one), and the way out of the mode.
 */
export function WatchTopRow({ name, onChangeWatcher }: { name: string; onChangeWatcher: () => void }) {
  const tr = useTr();
  return (
    <>
      <View style={styles.name}>
        {/* A long name or a large font wraps the name rather than cutting it. */}
        <Text
          style={[AppTextStyle.contentBigTextStyle, styles.white, styles.shrink]}
          testID="watch-miner-name"
        >
          {name}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={w(20)} color={AppColors.white} />
      </View>
      <Pressable
        onPress={onChangeWatcher}
        accessibilityRole="button"
        accessibilityLabel={tr('watch_url_change')}
        hitSlop={8}
        testID="watch-url-change"
      >
        <Text style={[AppTextStyle.contentTextStyle, styles.white]}>{tr('watch_url_change')}</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  name: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  white: { color: AppColors.white },
  shrink: { flexShrink: 1 },
});
