import { SecondFactorState } from '@/common/widgets/second_factor_state';

/** What the sign-in second-factor dialog returns when confirmed. */
export class AuthDialogState extends SecondFactorState {}
