import type { TextKey } from '@/common/langs/en';

export type AuthKind = 'google' | 'email' | 'phone';

export interface AuthKindInfo {
  readonly type: AuthKind;
  /** Chooses the field title, the text controller and the form key, whatever place the tab takes. */
  readonly formIndex: 0 | 1 | 2;
  /** Text key of the tab title. */
  readonly tab: TextKey;
  /** Text key of the field title. */
  readonly title: TextKey;
}

export const GOOGLE_KIND: AuthKindInfo = {
  type: 'google',
  formIndex: 0,
  tab: 'google',
  title: 'dialog_auth_google_title',
};
export const EMAIL_KIND: AuthKindInfo = {
  type: 'email',
  formIndex: 1,
  tab: 'email',
  title: 'dialog_auth_email_title',
};
export const PHONE_KIND: AuthKindInfo = {
  type: 'phone',
  formIndex: 2,
  tab: 'phone',
  title: 'dialog_auth_phone_title',
};
