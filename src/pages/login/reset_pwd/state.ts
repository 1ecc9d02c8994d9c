/*
 * Gives the reset screen the shared address-and-code state, with nothing added.
 */
import { AddressCodeState } from '@/pages/login/shared/address_code';

export class ResetPwdState extends AddressCodeState {}
