/*
 * Draws the web page screen: an app bar, the web content if the address may be loaded, and a thin
 * progress bar laid over the content's top edge. Load reports go from the content through the
 * controller into observable state, and the bar reads them from there.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '@/common/routes/route_scope';
import { AppColors } from '@/common/style/app_colors';
import { PageAppBar } from '@/common/widgets/page_app_bar';

import { WebviewController } from './controller';
import { WebContent } from './web_content';

/**
 * The observer wraps the bar and not the page, so a progress report redraws these two views
 * without rendering the web content again.
 */
const ProgressBar = observer(function ProgressBar({ controller }: { controller: WebviewController }) {
  if (!controller.showsProgress) return null;
  return (
    <View style={styles.track} testID="webview-progress" accessibilityRole="progressbar">
      <View style={[styles.bar, { width: `${controller.progress * 100}%` }]} />
    </View>
  );
});

export function WebviewPage() {
  // The page need not observe anything: loadable depends on the url alone, which is fixed when the
  // route opens.
  const controller = useController(WebviewController);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="webview-page">
      <PageAppBar />
      <View style={styles.body}>
        {controller.loadable ? (
          <WebContent
            url={controller.url}
            onProgress={(percent) => controller.onProgress(percent)}
            shouldLoad={(url, isTopFrame) => controller.shouldLoad(url, isTopFrame)}
          />
        ) : null}
        <ProgressBar controller={controller} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, backgroundColor: AppColors.white },
  track: { position: 'absolute', top: 0, left: 0, right: 0, height: 2, backgroundColor: AppColors.primary },
  bar: { height: 2, backgroundColor: AppColors.danger },
});
