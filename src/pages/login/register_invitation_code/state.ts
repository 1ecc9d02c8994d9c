/*
 * Keeps the form handle that the page attaches and the controller validates.
 */
import { FormController } from '@/common/widgets/form';

export class RegisterInvitationCodeState {
  readonly formKey = new FormController();
}
