import { action, makeObservable } from 'mobx';

import type { MinerAPI } from '@/common/apis/miner_api';
import type { CountryCode } from '@/common/entities/country_code';
import type { Miner } from '@/common/entities/miner';
import { tr } from '@/common/langs/translation_service';
import { ScreenController } from '@/common/registry/screen_controller';
import { Nav } from '@/common/routes/nav';
import type { ChangeNotice } from '@/common/store/change_notice';
import { Loading } from '@/common/widgets/hosts/loading';
import { TextController } from '@/common/widgets/text_controller';

import { cleanPhoneNumber } from './phone_number';
import { MinerAlertCreateState } from './state';

/** Adds one phone to a sub-account's alert recipients; announces it and answers true to the opener. */
export class MinerAlertCreateController extends ScreenController {
  readonly state = new MinerAlertCreateState();
  readonly phoneController = new TextController();

  constructor(
    private readonly minerAPI: MinerAPI,
    private readonly argument: Miner | undefined,
    private readonly notice: ChangeNotice,
  ) {
    super();
    makeObservable(this, { dealArguments: action, setCountryCode: action });
  }

  override onReady(): void {
    this.dealArguments();
  }

  dealArguments(): void {
    if (this.argument) this.state.currMiner = this.argument;
  }

  setCountryCode(countryCode: CountryCode): void {
    this.state.countryCode = countryCode;
  }

  async handleNavPhoneCode(): Promise<void> {
    const chosen = await Nav.toNamed('/choose_phone_code', { arguments: this.state.countryCode });
    if (chosen && !this.closed) this.setCountryCode(chosen);
  }

  /** "+", the calling code and the number without its grouping, with nothing between them. */
  get fullPhone(): string {
    return `+${this.state.countryCode.phoneCode ?? ''}${cleanPhoneNumber(this.phoneController.text)}`;
  }

  /** Once at a time: a press while it runs does nothing. */
  async handleAdd(): Promise<void> {
    await this.exclusive('add', () => this.add());
  }

  private async add(): Promise<void> {
    const minerId = this.state.currMiner.minerId;
    if (!minerId) return;
    if (!this.state.formKey.validate()) return;
    try {
      await this.minerAPI.createContact(minerId, this.fullPhone);
    } catch {
      // Shown by the server-access layer; the number and code stay for another try.
      return;
    }
    Loading.showSuccess(tr('add_success'));
    if (this.closed) return;
    // The alert settings beneath reload their recipients on this.
    this.notice.bump('alert recipients');
    Nav.back<'/miner_alert_create'>(true);
  }
}
