/*
 * Shows the calling-code list with a search field above it. Typing changes the controller's text,
 * the controller's reaction recomputes the filtered list, and the observing list component
 * redraws. Tapping a row hands its entry to the controller, which stores it and closes the screen
 * with it.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CountryCode } from '@/common/entities/country_code';
import { useTr } from '@/common/langs/translation_service';
import { useController } from '@/common/routes/route_scope';
import { AppColors } from '@/common/style/app_colors';
import { AppTextStyle } from '@/common/style/app_text_style';
import { h, w } from '@/common/style/screen_util';
import { circleInputTextEdit } from '@/common/widgets/circle_input_text_edit';
import { Ionicons } from '@/common/widgets/icons/icons';
import { PageAppBar } from '@/common/widgets/page_app_bar';

import { ChoosePhoneCodeController } from './controller';
import { isSameCountry } from './country_code_search';

/**
 * Absent fields are shown as empty text, so an entry without a calling code reads just "+". The
 * plus is added here for display only: "44" is shown as "+44", but the search sees "44".
 */
function CountryRow({
  entry,
  selected,
  onPress,
}: {
  entry: CountryCode;
  /**
   * Decided by the list, and drives three things together: bold text, the check icon and the
   * selected state announced to screen readers.
   */
  selected: boolean;
  onPress: () => void;
}) {
  const textStyle = selected ? AppTextStyle.contentBoldTextStyle : AppTextStyle.contentSmallTextStyle;
  return (
    <Pressable
      onPress={onPress}
      testID={`country-row-${entry.abbr ?? ''}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
    >
      <View style={styles.row}>
        <Text style={textStyle}>{entry.nameEn ?? ''}</Text>
        <View style={styles.grow} />
        <Text style={textStyle}>{`+${entry.phoneCode ?? ''}`}</Text>
        {selected ? (
          <Ionicons
            name="checkmark-circle"
            size={w(18)}
            color={AppColors.primary}
            style={styles.check}
            testID="country-selected"
          />
        ) : null}
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * Must be an observer to follow the filtered list. slice() reads the observable array during this
 * render, so MobX tracks its contents, and gives FlatList a new plain array, which makes it
 * redraw. Keys are indexes because an abbreviation may be absent; this works as rows hold no state
 * of their own. Handled taps let a row be chosen while the keyboard is open, without a first tap
 * just to close it.
 */
const CountryList = observer(function CountryList({ controller }: { controller: ChoosePhoneCodeController }) {
  // Read here rather than inside renderItem, because FlatList calls that outside this component's
  // render, where MobX would not track the read.
  const selected = controller.state.countryCode;
  return (
    <FlatList
      style={styles.list}
      data={controller.state.filteredCountryCodeList.slice()}
      keyExtractor={(_item, index) => String(index)}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => (
        <CountryRow
          entry={item}
          selected={isSameCountry(item, selected)}
          onPress={() => controller.onCountryCodeSelected(item)}
        />
      )}
    />
  );
});

/**
 * Not an observer itself: it passes the controller on without reading its state, so a search
 * redraws the list and leaves the page frame alone.
 */
export function ChoosePhoneCodePage() {
  const tr = useTr();
  const controller = useController(ChoosePhoneCodeController);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="choose-phone-code-page">
      <PageAppBar title={tr('select_country_region')} iconColor={AppColors.black} />
      <View style={styles.band} />
      <View style={styles.panel}>
        {circleInputTextEdit(controller.searchController, tr('search_hint'), 'visible-password', {
          margin: { marginLeft: w(20), marginRight: w(20), marginTop: h(24) },
          testID: 'country-search',
        })}
        <CountryList controller={controller} />
      </View>
    </SafeAreaView>
  );
}

/**
 * Evaluated once, when the module loads, so the scaled sizes are not worked out again on later
 * renders. In a row, `grow` takes up the free width and pushes the calling code and the check icon
 * to the far end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  band: { height: h(16), backgroundColor: AppColors.pageGrey },
  panel: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1, marginHorizontal: w(16) },
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: h(12) },
  grow: { flex: 1 },
  check: { marginLeft: w(8) },
  divider: { height: 1, backgroundColor: AppColors.divider, marginTop: h(12) },
});
