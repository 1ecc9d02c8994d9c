/*
 * Draws the watch-link sign-in: a back arrow, one link field with a scan button, the sign-in
 * button and the list of saved links. User actions go to the controller, which decides about
 * navigation and checks; its text controller and form controller are wired into the field. A scan
 * changes that field's text, while a tap on a saved row starts a check directly and bypasses the
 * form. The saved rows redraw through an observer of their own when the controller replaces the
 * list.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { LocalWatcher } from '@/common/entities/local_watcher';
import { useTr } from '@/common/langs/translation_service';
import { useController } from '@/common/routes/route_scope';
import { AppColors } from '@/common/style/app_colors';
import { AppSpace } from '@/common/style/app_space';
import { AppTextStyle } from '@/common/style/app_text_style';
import { h, w } from '@/common/style/screen_util';
import { MultiValidator, PatternValidator, RequiredValidator } from '@/common/utils/validators';
import { buildBackBtn, buildLogo, buildNextBtn } from '@/common/widgets/buttons';
import { Form } from '@/common/widgets/form';
import { Ionicons } from '@/common/widgets/icons/icons';
import { InputTextFieldNoTitle } from '@/common/widgets/input_text_field';

import { LoginByUrlController } from './controller';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const BTC_ICON = require('../../../../assets/images/btc.png');

/**
 * An empty name gives just the bracketed note, without a leading blank; "Bravo" gives "Bravo (…)"
 * with the translated note between the brackets.
 */
function readOnlyName(name: string, readOnly: string): string {
  return name === '' ? `(${readOnly})` : `${name} (${readOnly})`;
}

/**
 * A watcher may lack a name, so the row turns a missing one into an empty string before building
 * the label.
 */
function SavedLinkRow({ watcher, onPress }: { watcher: LocalWatcher; onPress: () => void }) {
  const tr = useTr();
  return (
    <Pressable onPress={onPress} style={styles.row} testID="login-url-saved" accessibilityRole="button">
      <Image source={BTC_ICON} style={styles.icon} accessible={false} importantForAccessibility="no" />
      {/* Wraps rather than cuts: the whole name tells one saved link from another. */}
      <Text style={[AppTextStyle.contentBigTextStyle, styles.rowText]}>
        {readOnlyName(watcher.name ?? '', tr('watch_read_only1'))}
      </Text>
    </Pressable>
  );
}

/**
 * The list is copied inside this observer on purpose: slice() reads the observable array while
 * MobX is tracking, and FlatList, which is not an observer, gets a plain array. Rows are keyed by
 * position, so two saved links with equal names or codes do not clash; the rows keep no state that
 * could move to another entry.
 */
const SavedLinks = observer(function SavedLinks({ controller }: { controller: LoginByUrlController }) {
  return (
    <FlatList
      style={styles.list}
      data={controller.state.localWatcherList.slice()}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item }) => (
        <SavedLinkRow watcher={item} onPress={() => void controller.onItemSelected(item)} />
      )}
    />
  );
});

/**
 * Needs no observer wrapper as long as it reads nothing observable: formKey is a fixed object, and
 * the changing list is read in SavedLinks. An observable value read directly here would not
 * trigger a redraw.
 */
export function LoginByUrlPage() {
  const tr = useTr();
  const controller = useController(LoginByUrlController);
  // The order decides the message: an empty field reports that it is empty before the pattern is
  // considered. The pattern asks for the mark but not for text after it, so a link ending in
  // "/watch/" is left for handleLogInByUrl to refuse.
  const validator = new MultiValidator([
    new RequiredValidator(tr('et_url_error_empty')),
    new PatternValidator('(?=/watch/)', tr('et_url_error_illegal')),
  ]).fn;
  return (
    <SafeAreaView style={styles.page} testID="login-url-page">
      {buildBackBtn({ onTap: () => controller.handleBack() })}
      <View style={styles.logo}>{buildLogo()}</View>
      <Form controller={controller.state.formKey}>
        <View style={styles.form}>
          <Text style={[AppTextStyle.etLabelStyle, styles.label]}>{tr('watchers')}</Text>
          <InputTextFieldNoTitle
            testID="login-url-field"
            controller={controller.urlController}
            hintText={tr('watch_url_hint')}
            keyboardType="default"
            textInputAction="done"
            validator={validator}
            suffixIcon={
              <Pressable
                onPress={() => void controller.handleNavScanQr()}
                testID="login-url-scan"
                accessibilityRole="button"
                accessibilityLabel={tr('scan_qr_code')}
                style={styles.scan}
              >
                <Ionicons name="qr-code-outline" size={AppSpace.loginIconSize} color={AppColors.primary} />
              </Pressable>
            }
          />
        </View>
      </Form>
      {buildNextBtn(tr('sign_in'), () => void controller.handleLogInByUrl(), { testID: 'login-url-sign-in' })}
      <SavedLinks controller={controller} />
    </SafeAreaView>
  );
}

/**
 * The list's flex of 1 gives it the height left below the button, and it scrolls within that. The
 * row's radius, 22, is half its minimum height of 44, which rounds the ends fully at that size. In
 * rowText, flex of 1 confines the name to the space beside the icon so that it wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  logo: { alignItems: 'center' },
  form: { marginHorizontal: AppSpace.loginFormMarginHorizontal, paddingTop: AppSpace.loginFormPaddingTop },
  label: { marginBottom: AppSpace.loginFormEtMarginLabelTop },
  scan: { marginLeft: w(8) },
  list: { flex: 1, marginTop: AppSpace.loginUrlListMarginTop },
  row: {
    // A name that wraps (a long one, a larger system font) makes the pill taller.
    minHeight: h(44),
    paddingVertical: h(6),
    marginHorizontal: AppSpace.loginUrlListMarginHorizontal,
    marginBottom: h(12),
    borderRadius: h(22),
    backgroundColor: AppColors.selectedRowTint,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
  },
  icon: { width: AppSpace.loginIconSize, height: AppSpace.loginIconSize, marginRight: w(8) },
  rowText: { flex: 1, color: AppColors.primary },
});
