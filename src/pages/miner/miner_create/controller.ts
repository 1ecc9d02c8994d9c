import { action, makeObservable } from 'mobx';

import type { MinerAPI } from '@/common/apis/miner_api';
import { tr } from '@/common/langs/translation_service';
import { ScreenController } from '@/common/registry/screen_controller';
import { Nav } from '@/common/routes/nav';
import {
  MaxLengthValidator,
  MinLengthValidator,
  MultiValidator,
  RequiredValidator,
  type ValidatorFn,
} from '@/common/utils/validators';
import { Loading } from '@/common/widgets/hosts/loading';
import { TextController } from '@/common/widgets/text_controller';

import { MinerCreateState } from './state';

/** The name field's rules, in this order; spaces count as characters. */
export function minerNameValidator(): ValidatorFn {
  return new MultiValidator([
    new RequiredValidator(tr('s_sub_account_name_cannot_be_empty')),
    new MinLengthValidator(4, tr('s_sub_account_placeholder_short')),
    new MaxLengthValidator(50, tr('s_sub_account_placeholder_long')),
  ]).fn;
}

/** Creates a sub-account from a name; closes with true once it exists. */
export class MinerCreateController extends ScreenController {
  readonly state = new MinerCreateState();
  readonly nameController = new TextController();

  constructor(
    private readonly minerAPI: MinerAPI,
    /** Whether the app bar shows its back button. */
    private readonly argument: boolean | undefined,
  ) {
    super();
    makeObservable(this, { dealArguments: action });
  }

  override onReady(): void {
    this.dealArguments();
  }

  dealArguments(): void {
    if (this.argument !== undefined) this.state.showBack = this.argument;
  }

  /** Once at a time: a press while it runs does nothing. */
  async handleCreateSubAccount(): Promise<void> {
    await this.exclusive('create', () => this.createSubAccount());
  }

  private async createSubAccount(): Promise<void> {
    if (!this.state.formKey.validate()) return;
    try {
      // Sent as typed: the service decides what a name may hold.
      await this.minerAPI.createMiner(this.nameController.text);
    } catch {
      // Shown by the server-access layer; the typed name stays for another try.
      return;
    }
    Loading.showSuccess(tr('s_create_sub_account_complete'));
    if (!this.closed) Nav.back<'/miner_create'>(true);
  }
}
