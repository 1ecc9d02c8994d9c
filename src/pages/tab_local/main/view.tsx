import { observer } from 'mobx-react-lite';

import { useController } from '@/common/routes/route_scope';
import { FrameShell } from '@/pages/tab/shared/frame_shell';

import { LocalTabPageController } from './controller';

/** The watch-link frame: the account frame's shell without menus. */
export const LocalTabPagePage = observer(function LocalTabPagePage() {
  const controller = useController(LocalTabPageController);
  return <FrameShell controller={controller} menus={null} />;
});
