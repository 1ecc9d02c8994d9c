/*
 * Fits the shared earnings body to the watch-link mode: the page takes its controller from the
 * route scope and passes it on as owner, with a top row that sends a change press to the frame.
 */
import { observer } from 'mobx-react-lite';

import { useController } from '@/common/routes/route_scope';
import { EarningsBody } from '@/pages/tab/earnings/view';
import { WatchTopRow } from '@/pages/tab_local/shared/watch_top_row';

import { LocalTabEarningsController } from './controller';

/**
 * A sub-account without a name gives an empty text.
 */
const TopRow = observer(function TopRow({ controller }: { controller: LocalTabEarningsController }) {
  return (
    <WatchTopRow
      name={controller.state.currMiner.name ?? ''}
      onChangeWatcher={() => void controller.frame.handleChangeWatcher()}
    />
  );
});

/** The watch-link earnings tab: the earnings tab under the watched sub-account's name. */
export const LocalTabEarningsPage = observer(function LocalTabEarningsPage() {
  const controller = useController(LocalTabEarningsController);
  return <EarningsBody owner={controller} topRow={<TopRow controller={controller} />} />;
});
