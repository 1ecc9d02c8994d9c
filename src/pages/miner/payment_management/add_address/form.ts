import { MinerAPI } from '@/common/apis/miner_api';
import { Registry } from '@/common/registry/registry';
import { changeNotice } from '@/common/store/change_notice';
import { type DialogForms, provideDialogForms } from '@/common/widgets/form_dialogs';

import { AddAddressPageController } from './controller';
import { AddAddressPage } from './view';

/** The form of the add-address dialog, handed the API and the sub-account it adds to. */
export const addAddressForm: DialogForms['addAddress'] = {
  Page: AddAddressPage,
  controllerType: AddAddressPageController,
  make: ({ miner }) => new AddAddressPageController(miner, Registry.find(MinerAPI), changeNotice()),
};

/** Called by the app's binding, so the payout screen can open the add-address dialog. */
export function provideAddAddressForm(): void {
  provideDialogForms({ addAddress: addAddressForm });
}
