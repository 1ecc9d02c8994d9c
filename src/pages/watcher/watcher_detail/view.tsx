/*
 * Shows one watch link as selectable text and as a QR code, with actions to copy it, save its
 * picture or delete it. The page reads the link once from the controller's url getter and passes
 * it to the text and to LinkCode, so both show the same value. Each action calls a controller
 * method and sends a rejection to shownAlready; closing the screen after a delete is the
 * controller's work.
 */
import { observer } from 'mobx-react-lite';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { shownAlready } from '@/common/http/deal_error';
import { useTr } from '@/common/langs/translation_service';
import { useController } from '@/common/routes/route_scope';
import { AppColors } from '@/common/style/app_colors';
import { AppTextStyle } from '@/common/style/app_text_style';
import { h, w } from '@/common/style/screen_util';
import { btnFlatButtonBorderOnlyWidget } from '@/common/widgets/buttons';
import { PageAppBar } from '@/common/widgets/page_app_bar';
import { AppBarBottom } from '@/common/widgets/page_furniture';

import { WatcherDetailController } from './controller';

/**
 * Used for both the code and the square around it, so a link without text leaves a blank of the
 * same size and the layout does not move.
 */
const QR_SIZE = w(160);

// A link is one long word: phones break it anywhere at the edge, the browser only when told to.
const BREAK_ANYWHERE = (Platform.OS === 'web' ? { wordBreak: 'break-all' } : {}) as TextStyle;

/**
 * A text button; hitSlop widens the touch area by 8 on each side, as the text alone is a small
 * target.
 */
function TextAction({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      hitSlop={8}
      testID={testID}
    >
      <Text style={styles.action}>{title}</Text>
    </Pressable>
  );
}

/** The link's code; a link without text has none, so its square stays blank. */
const LinkCode = observer(function LinkCode({ url }: { url: string }) {
  // An empty url turns off the code, the image role and the label together, so a screen reader
  // does not announce a picture that is absent. Level L is the lowest error correction, which
  // keeps the pattern coarser for a long link.
  const tr = useTr();
  return (
    <View
      style={styles.code}
      testID="watcher-detail-qr"
      // The reader names the picture; the link itself is read from the text above.
      accessible={url !== ''}
      accessibilityRole={url !== '' ? 'image' : undefined}
      accessibilityLabel={url !== '' ? tr('watcher_qr_code') : undefined}
    >
      {url !== '' ? (
        <QRCode
          value={url}
          size={QR_SIZE}
          ecl="L"
          quietZone={w(8)}
          color={AppColors.black}
          backgroundColor={AppColors.white}
          onError={shownAlready}
        />
      ) : null}
    </View>
  );
});

export const WatcherDetailPage = observer(function WatcherDetailPage() {
  const tr = useTr();
  const controller = useController(WatcherDetailController);
  // Read inside the observer: the getter gives '' until dealArguments has set the link, and the
  // change then renders the page again.
  const url = controller.url;
  return (
    <View style={styles.page} testID="watcher-detail">
      <PageAppBar title={tr('watchers')} />
      <AppBarBottom />
      <ScrollView contentContainerStyle={styles.column} bounces={false}>
        <Text style={styles.url} testID="watcher-detail-url" selectable>
          {url}
        </Text>
        <View style={styles.copy}>
          <TextAction
            title={tr('copy')}
            onPress={() => void controller.handleCopy().catch(shownAlready)}
            testID="watcher-detail-copy"
          />
        </View>
        <Text style={styles.or}>{tr('or')}</Text>
        <LinkCode url={url} />
        <View style={styles.save}>
          <TextAction
            title={tr('save_image')}
            onPress={() => void controller.handleSavePic().catch(shownAlready)}
            testID="watcher-detail-save"
          />
        </View>
        <View style={styles.grow} />
        <View style={styles.foot}>
          {btnFlatButtonBorderOnlyWidget(AppColors.alarm, 16, tr('delete'), {
            borderColor: AppColors.alarm,
            width: w(300),
            // A failed request rejects before the controller reaches Nav.back, so the page stays
            // open on the link and can be pressed again.
            onPressed: () => void controller.handleDeleteWatcher().catch(shownAlready),
            testID: 'watcher-detail-delete',
          })}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * Order matters in url: lineHeight undefined comes after the spread to cancel one set by
 * contentTextStyle. The grow spacer takes the height left over and so pushes Delete to the bottom,
 * which works because column has flexGrow 1; when the content is taller than the screen, the
 * spacer still keeps its minimum of h(24).
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  column: { flexGrow: 1, alignItems: 'center' },
  url: {
    ...AppTextStyle.contentTextStyle,
    ...BREAK_ANYWHERE,
    alignSelf: 'stretch',
    lineHeight: undefined,
    color: AppColors.textStrong,
    textAlign: 'center',
    marginTop: h(64),
    marginHorizontal: w(24),
  },
  copy: { marginTop: h(16) },
  or: { ...AppTextStyle.contentTextStyle, color: AppColors.textStrong, marginTop: h(40) },
  code: { width: QR_SIZE, height: QR_SIZE, marginTop: h(32), backgroundColor: AppColors.white },
  save: { marginTop: h(48) },
  action: { ...AppTextStyle.contentTextStyle, color: AppColors.primary },
  grow: { flex: 1, minHeight: h(24) },
  foot: { marginBottom: h(56) },
});
