import { AddressCodeState } from '@/pages/login/register/address_code';

export class ResetPwdState extends AddressCodeState {}
