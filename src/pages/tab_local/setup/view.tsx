import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TextKey } from '@/common/langs/en';
import { useTr } from '@/common/langs/translation_service';
import { useController } from '@/common/routes/route_scope';
import { AppColors } from '@/common/style/app_colors';
import { AppTextStyle } from '@/common/style/app_text_style';
import { h, w } from '@/common/style/screen_util';
import { btnFlatButtonBorderOnlyWidget } from '@/common/widgets/buttons';
import { SetupListItem } from '@/common/widgets/list_items';

import { LocalTabSetupController } from './controller';

type Entry = { key: TextKey; testID: string; tap: (c: LocalTabSetupController) => void };

const TRANSFER: Entry = {
  key: 'hashrate_transfer',
  testID: 'me-transfer',
  tap: (c) => c.handleNavTransferDetail(),
};
const ALWAYS: readonly Entry[] = [
  { key: 'language', testID: 'me-language', tap: (c) => c.handleNavLanguage() },
  { key: 'setup_notification_title', testID: 'me-notification', tap: (c) => c.handleNavNotification() },
  { key: 'help_center', testID: 'me-help', tap: (c) => c.handleNavHelp() },
];

/** The watched sub-account's name; nothing to open behind it. */
const Header = observer(function Header({ controller }: { controller: LocalTabSetupController }) {
  return (
    <View style={styles.header} testID="me-header">
      <Text style={[AppTextStyle.contentLargeBoldTextStyle, styles.onBlue]} testID="me-miner-name">
        {controller.state.currMiner.name ?? ''}
      </Text>
      <MaterialIcons name="arrow-forward-ios" size={w(14)} color={AppColors.white} />
    </View>
  );
});

const Entries = observer(function Entries({ controller }: { controller: LocalTabSetupController }) {
  const tr = useTr();
  const entries = controller.state.hasTransferPermission ? [TRANSFER, ...ALWAYS] : ALWAYS;
  return (
    <View style={styles.list}>
      {entries.map((entry, i) => (
        <SetupListItem
          key={entry.key}
          title={tr(entry.key)}
          onTap={() => entry.tap(controller)}
          showDivider={i < entries.length - 1}
          testID={entry.testID}
        />
      ))}
    </View>
  );
});

/** The watch-link me tab: the watched sub-account, what the link allows here, and sign-out. */
export const LocalTabSetupPage = observer(function LocalTabSetupPage() {
  const tr = useTr();
  const controller = useController(LocalTabSetupController);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="tab-setup">
      <View style={[styles.statusArea, { height: insets.top }]} />
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={styles.content}>
        <Header controller={controller} />
        <Entries controller={controller} />
        <View style={styles.signOut}>
          {btnFlatButtonBorderOnlyWidget(AppColors.brandBlue, 18, tr('change_user'), {
            borderColor: AppColors.brandBlue,
            onPressed: () => void controller.handleChangeAccount(),
            testID: 'me-sign-out',
          })}
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  statusArea: { backgroundColor: AppColors.brandBlue },
  content: { paddingBottom: h(32) },
  header: {
    height: h(80),
    backgroundColor: AppColors.brandBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(24),
  },
  onBlue: { color: AppColors.white, flexShrink: 1 },
  list: { backgroundColor: AppColors.white },
  signOut: { alignItems: 'center', marginTop: h(72) },
});
