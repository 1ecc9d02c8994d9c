/*
 * Holds the form handle through which the controller runs the page's validation.
 */
import { FormController } from '@/common/widgets/form';

export class ChangePasswordState {
  readonly formKey = new FormController();
}
