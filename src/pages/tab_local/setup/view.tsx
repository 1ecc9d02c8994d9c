/*
 * Draws the me tab: the sub-account's name above a list of entries, inside a shared frame that
 * adds the sign-out. Entries are plain data with a tap function, and the controller is handed to
 * that function only when the list is drawn. The header and the list are separate observers, so a
 * new name or a changed permission redraws only the part that reads it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { TextKey } from '@/common/langs/en';
import { useController } from '@/common/routes/route_scope';
import { AppColors } from '@/common/style/app_colors';
import { AppTextStyle } from '@/common/style/app_text_style';
import { h, w } from '@/common/style/screen_util';
import { MaterialIcons } from '@/common/widgets/icons/icons';
import { SetupEntries, SetupFrame } from '@/pages/tab/setup/setup_frame';

import { LocalTabSetupController } from './controller';

/**
 * The controller is a parameter of tap because the entries are module constants, made before any
 * controller exists.
 */
type Entry = { key: TextKey; testID: string; tap: (c: LocalTabSetupController) => void };

/**
 * Kept out of ALWAYS because it is shown only with the transfer permission.
 */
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
  // With the permission there are four entries, transfer first; without it, the three fixed ones.
  // The spread makes a new array, so the shared ALWAYS stays unchanged. The flag starts as false,
  // so the entry is absent until the controller has taken a sub-account that has the role.
  const entries = controller.state.hasTransferPermission ? [TRANSFER, ...ALWAYS] : ALWAYS;
  return (
    <SetupEntries
      entries={entries.map(({ key, testID, tap }) => ({ key, testID, onTap: () => tap(controller) }))}
    />
  );
});

/** The watch-link me tab: the watched sub-account, what the link allows here, and sign-out. */
export const LocalTabSetupPage = observer(function LocalTabSetupPage() {
  const controller = useController(LocalTabSetupController);
  return (
    <SetupFrame onSignOut={() => void controller.handleChangeAccount()} signOutTop={h(72)}>
      <Header controller={controller} />
      <Entries controller={controller} />
    </SetupFrame>
  );
});

/**
 * flexShrink in onBlue lets a long name give way within the row, so that it does not push the
 * arrow out.
 */
const styles = StyleSheet.create({
  header: {
    height: h(80),
    backgroundColor: AppColors.brandBlue,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(24),
  },
  onBlue: { color: AppColors.white, flexShrink: 1 },
});
