export interface UserRegisterRequestFields {
  username?: string;
  phone?: string;
  email?: string;
  password?: string;
  code?: string;
  codeId?: string;
  invitorCode?: string;
  poolId?: string;
}

const KEYS = ['username', 'phone', 'email', 'password', 'code', 'codeId', 'invitorCode', 'poolId'] as const;

/** The sign-up request; only filled fields are sent. */
export class UserRegisterRequestEntity implements UserRegisterRequestFields {
  username?: string;
  phone?: string;
  email?: string;
  password?: string;
  code?: string;
  codeId?: string;
  invitorCode?: string;
  poolId?: string;

  constructor(init: UserRegisterRequestFields = {}) {
    for (const key of KEYS) this[key] = init[key];
  }

  /** Form fields in wire order, without absent or empty ones (a blank is kept). */
  toMap(): Record<string, string> {
    const map: Record<string, string> = {};
    for (const key of KEYS) {
      const value = this[key];
      if (value !== undefined && value !== '') map[key] = value;
    }
    return map;
  }
}
