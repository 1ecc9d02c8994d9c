import { SecondFactorState } from '@/common/widgets/second_factor_state';

/** The code, its code id and its kind, as the protected-change dialog returns them. */
export class AuthState extends SecondFactorState {}
