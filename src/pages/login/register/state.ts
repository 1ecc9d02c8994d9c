import { AddressCodeState } from '../shared/address_code';

export class RegisterState extends AddressCodeState {
  /** The accepted invitation code handed over by the invitation-code screen. */
  invitorCode = '';
}
