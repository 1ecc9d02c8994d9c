/*
 * Shows the watchers held in the controller's state as a scrolling list, with an add button fixed
 * below it. The page obtains the controller and hands it down; the rows read the list from it, so
 * the data flows one way. Taps go back to the controller as asynchronous handlers, and a rejection
 * from either of them ends in the same catch.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { shownAlready } from '@/common/http/deal_error';
import { useTr } from '@/common/langs/translation_service';
import { useController } from '@/common/routes/route_scope';
import { AppColors } from '@/common/style/app_colors';
import { h, w } from '@/common/style/screen_util';
import { btnFlatButtonBorderOnlyWidget } from '@/common/widgets/buttons';
import { MinerListNormalItem } from '@/common/widgets/list_items';
import { PageAppBar } from '@/common/widgets/page_app_bar';
import { AppBarBottom, divider } from '@/common/widgets/page_furniture';

import { WatcherListController } from './controller';

/**
 * The list is read in this render, so this observer tracks it rather than the page. Rows are keyed
 * by position, and a divider precedes each row except the first: three watchers give two dividers.
 * A watcher without a name still gets a tappable row with an empty title.
 */
const Rows = observer(function Rows({ controller }: { controller: WatcherListController }) {
  return (
    <>
      {controller.state.watcherList.map((watcher, index) => (
        <Fragment key={index}>
          {index > 0 ? divider() : null}
          <MinerListNormalItem
            title={watcher.name ?? ''}
            onTap={() => void controller.handleNavWatcherDetail(watcher).catch(shownAlready)}
            testID={`watcher-row-${index}`}
          />
        </Fragment>
      ))}
    </>
  );
});

/** The watch links of a sub-account by name, and the button that makes a new one. */
export const WatcherListPage = observer(function WatcherListPage() {
  const controller = useController(WatcherListController);
  const tr = useTr();
  return (
    <View style={styles.page} testID="watcher-list">
      <PageAppBar title={tr('watchers')} />
      <AppBarBottom />
      <ScrollView style={styles.grow} contentContainerStyle={styles.list} testID="watcher-rows">
        <Rows controller={controller} />
      </ScrollView>
      <View style={styles.foot}>
        {btnFlatButtonBorderOnlyWidget(AppColors.primary, 16, tr('add'), {
          borderColor: AppColors.primary,
          fontWeight: '700',
          width: w(168),
          // The handler returns a promise that nobody awaits here; the catch keeps a failure from
          // becoming an unhandled rejection.
          onPressed: () => void controller.handleAddWatcher().catch(shownAlready),
          testID: 'watcher-add',
        })}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  grow: { flex: 1 },
  list: { paddingTop: h(24), paddingBottom: h(24) },
  foot: { alignItems: 'center', marginBottom: h(32) },
});
