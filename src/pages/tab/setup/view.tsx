/*
 * Builds the account page from a tappable header, a card of totals and a list of entries, all
 * driven by one controller. The page fetches that controller and hands it down; the header and the
 * card are separate observers that read the data themselves, so new totals redraw the card without
 * redrawing the page. Taps run the other way, each calling a controller method. Nothing here loads
 * data, so the card must also draw sensibly before any totals exist.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/common/langs/translation_service';
import { useController } from '@/common/routes/route_scope';
import { AppColors } from '@/common/style/app_colors';
import { AppTextStyle } from '@/common/style/app_text_style';
import { h, w } from '@/common/style/screen_util';
import { btnFlatButtonWidget } from '@/common/widgets/buttons';
import { MaterialIcons } from '@/common/widgets/icons/icons';

import { TabSetupController } from './controller';
import { SetupEntries, SetupFrame } from './setup_frame';

const Header = observer(function Header({ controller }: { controller: TabSetupController }) {
  const tr = useTr();
  const user = controller.userStore.userInfo;
  // The masked e-mail has priority and the phone is the fallback. The test is against an empty
  // string, so with neither contact this shows whatever the masked phone gives.
  const contact = user.encryptEmail !== '' ? user.encryptEmail : user.encryptPhone;
  // A missing username draws as empty text, and the button's accessibility label then falls back
  // to the translated word so that it still has a name to announce.
  const name = user.username ?? '';
  return (
    <Pressable
      onPress={() => controller.handleNavUserInfo()}
      accessibilityRole="button"
      accessibilityLabel={name === '' ? tr('username') : name}
      testID="me-header"
      style={styles.header}
    >
      <View style={styles.grow}>
        <Text style={[AppTextStyle.contentLargeBoldTextStyle, styles.onBlue]} testID="me-username">
          {name}
        </Text>
        <Text style={[AppTextStyle.contentTinyTextStyle, styles.onBlueFaded]} testID="me-contact">
          {contact}
        </Text>
      </View>
      <MaterialIcons name="arrow-forward-ios" size={w(14)} color={AppColors.white} />
    </Pressable>
  );
});

/**
 * The unit is nested inside the value's text so both flow on one line while keeping their own size
 * and colour.
 */
function Figure({
  label,
  value,
  unit,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Leaving it out draws no unit, while an empty or blank string still draws one. No space is
   * added, so the caller includes the leading one, as in " BTC".
   */
  unit?: string;
  testID: string;
}) {
  return (
    <View style={styles.figure} testID={testID}>
      <Text style={[AppTextStyle.contentSmallTextStyle, styles.figureLabel]}>{label}</Text>
      <Text style={[AppTextStyle.contentHugeTextStyle, styles.figureValue]}>
        {value}
        {unit !== undefined ? (
          <Text style={[AppTextStyle.contentTinyTextStyle, styles.unit]}>{unit}</Text>
        ) : null}
      </Text>
    </View>
  );
}

const Totals = observer(function Totals({ controller }: { controller: TabSetupController }) {
  const tr = useTr();
  // The state observes this by reference, so assigning a new object redraws the card. Only the
  // sub-account count needs a "-" fallback here; the hashrate and earnings getters supply their
  // own text when nothing is loaded.
  const info = controller.state.accountInfo;
  return (
    <View style={styles.card} testID="me-totals">
      <Figure label={tr('number_of_sub_accounts')} value={info.minerCount ?? '-'} testID="me-miner-count" />
      <Figure
        label={tr('real_time_hash_rate_in_total')}
        value={info.hashRate}
        unit={` ${info.hashRateUnit}`}
        testID="me-hashrate"
      />
      <Figure
        label={tr('real_time_total_earnings_today')}
        value={info.earnings}
        unit=" BTC"
        testID="me-earnings"
      />
      <View style={styles.manage}>
        {btnFlatButtonWidget(() => controller.handleNavMinerManage(), tr('manage_sub_accounts'), w(220), {
          bgColor: AppColors.white,
          fontColor: AppColors.brandBlue,
          fontSize: 14,
          height: 28,
          showBorder: true,
          testID: 'me-manage',
        })}
      </View>
    </View>
  );
});

/**
 * Rows are text key, test ID and action, in display order. Each action takes the controller as an
 * argument, which lets the table live outside the component. The first two rows share one method,
 * and the flag alone tells them apart: true for the transfer, false for payments. The const
 * assertion keeps the keys as literal types, so they fit the text key type.
 */
const ENTRIES = [
  ['hashrate_transfer', 'me-transfer', (c: TabSetupController) => c.handleNavChooseMiner(true)],
  ['payment_management', 'me-payment', (c: TabSetupController) => c.handleNavChooseMiner(false)],
  ['language', 'me-language', (c: TabSetupController) => c.handleNavLanguage()],
  ['setup_notification_title', 'me-notification', (c: TabSetupController) => c.handleNavNotification()],
  ['help_center', 'me-help', (c: TabSetupController) => c.handleNavHelp()],
] as const;

/** The me tab: the account, its totals over every sub-account, the account-wide entries and sign-out. */
export const TabSetupPage = observer(function TabSetupPage() {
  const controller = useController(TabSetupController);
  // Binds each row's action to this page's controller, giving the list callbacks without
  // arguments.
  const entries = ENTRIES.map(([key, testID, tap]) => ({ key, testID, onTap: () => tap(controller) }));
  return (
    <SetupFrame onSignOut={() => void controller.handleChangeAccount()} signOutTop={h(32)}>
      <Header controller={controller} />
      <Totals controller={controller} />
      <SetupEntries entries={entries} style={styles.list} />
    </SetupFrame>
  );
});

/**
 * The card's negative top margin pulls it 24 scaled units up over the 120 unit blue header, so the
 * header's content is aligned to the top to stay clear of it.
 */
const styles = StyleSheet.create({
  header: {
    height: h(120),
    backgroundColor: AppColors.brandBlue,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: w(24),
    paddingTop: h(20),
  },
  grow: { flex: 1 },
  onBlue: { color: AppColors.white },
  onBlueFaded: { color: AppColors.labelOnBlue, marginTop: h(4) },
  card: {
    marginHorizontal: w(12),
    marginTop: -h(24),
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingVertical: h(12),
    alignItems: 'center',
  },
  figure: { alignItems: 'center', marginVertical: h(8) },
  figureLabel: { color: AppColors.textSecondary },
  figureValue: { color: AppColors.brandBlue },
  unit: { color: AppColors.textStrong },
  manage: { marginTop: h(8) },
  list: { marginTop: h(12) },
});
