import { action, makeObservable } from 'mobx';

import type { MinerAPI } from '@/common/apis/miner_api';
import { tr } from '@/common/langs/translation_service';
import { ScreenController } from '@/common/registry/screen_controller';
import { Nav } from '@/common/routes/nav';
import type { RouteArgument } from '@/common/routes/route_map';
import type { ChangeNotice } from '@/common/store/change_notice';
import { hasId } from '@/common/utils/has_id';
import {
  MultiValidator,
  PatternValidator,
  RequiredValidator,
  type ValidatorFn,
} from '@/common/utils/validators';
import { Loading } from '@/common/widgets/hosts/loading';
import { TextController } from '@/common/widgets/text_controller';

import { powerNames, type PowerCheck } from './powers';
import type { WatcherCreateState } from './state';

/** A name of blanks only is refused like an empty one; the service would refuse it too. */
export function watcherNameValidator(): ValidatorFn {
  const message = tr('s_e_watcher_name_cannot_blank');
  return new MultiValidator([new RequiredValidator(message), new PatternValidator('\\S', message)]).fn;
}

/** Names a new watch link and chooses its permissions; closes with true once the service made it. */
export class WatcherCreateController extends ScreenController {
  readonly nameController = new TextController();

  constructor(
    readonly state: WatcherCreateState,
    private readonly minerAPI: MinerAPI,
    private readonly argument: RouteArgument<'/watcher_create'> | undefined,
    private readonly notice: ChangeNotice,
  ) {
    super();
    makeObservable(this, { dealArguments: action, setCheck: action });
  }

  onReady(): void {
    this.dealArguments(this.argument);
  }

  dealArguments(arg: RouteArgument<'/watcher_create'> | undefined): void {
    if (arg) this.state.currMiner = arg;
  }

  setCheck(check: PowerCheck, value: boolean): void {
    this.state[check] = value;
  }

  /** Once at a time: a press while it runs does nothing. */
  async handleCreateWatcher(): Promise<void> {
    await this.exclusive('create', () => this.createWatcher());
  }

  private async createWatcher(): Promise<void> {
    if (!this.state.formKey.validate()) return;
    const minerId = this.state.currMiner.minerId;
    if (!hasId(minerId)) return;
    // The name goes as typed: the owner may want its spaces.
    await this.minerAPI.createWatcher(minerId, this.nameController.text, powerNames(this.state));
    if (this.closed) return;
    Loading.showSuccess(tr('watcher_created'));
    this.notice.bump('watch links');
    Nav.back<'/watcher_create'>(true);
  }
}
