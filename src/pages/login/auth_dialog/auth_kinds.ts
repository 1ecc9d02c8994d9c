import type { TextKey } from '@/common/langs/en';

export type AuthKind = 'google' | 'email' | 'phone';

export interface AuthKindInfo {
  readonly type: AuthKind;
  readonly formIndex: number;
  /** Text key of the field title. */
  readonly title: TextKey;
  /** Whether the form offers the code-request button (e-mail and SMS codes are sent by the service). */
  readonly requestsCode: boolean;
}

const KINDS: Readonly<Record<string, AuthKindInfo>> = {
  '50101': { type: 'google', formIndex: 0, title: 'dialog_auth_google_title', requestsCode: false },
  '50103': { type: 'email', formIndex: 1, title: 'dialog_auth_email_title', requestsCode: true },
  '50102': { type: 'phone', formIndex: 2, title: 'dialog_auth_phone_title', requestsCode: true },
};

/** The second-factor kind the token endpoint's error code asks for (exact text), if any. */
export function authKindOf(errorCode: string): AuthKindInfo | undefined {
  return Object.prototype.hasOwnProperty.call(KINDS, errorCode) ? KINDS[errorCode] : undefined;
}
