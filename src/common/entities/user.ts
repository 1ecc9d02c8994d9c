/*
 * Holds the account's data, reads it from JSON, and writes it back in the same form for storage.
 * One schema maps between the property names and the JSON keys in both directions. Two getters
 * give altered forms of the phone number and email address for display, while the fields keep the
 * full values.
 */
import { getEncryptEmail, getEncryptPhone } from '@/common/utils/format_mask';

import { describe, type Fields, initFields, readFields, text, writeFields } from './entity_schema';
import { asObject, type JsonMap } from './json_reader';

/**
 * JSON uses underscores where the properties use camel case, as in "two_fa_enabled" and
 * `twoFaEnabled`. Text already stored on a device uses these keys, so changing one would leave
 * that field absent when older text is read.
 */
const SCHEMA = {
  uid: text('uid'),
  username: text('username'),
  email: text('email'),
  nickname: text('nickname'),
  phone: text('phone'),
  weiboUid: text('weibo_uid'),
  weiboScreenName: text('weibo_screen_name'),
  weiboEnabled: text('weibo_enabled'),
  qqOpenid: text('qq_openid'),
  qqNickname: text('qq_nickname'),
  qqEnabled: text('qq_enabled'),
  baiduUid: text('baidu_uid'),
  baiduUname: text('baidu_uname'),
  baiduEnabled: text('baidu_enabled'),
  createTime: text('create_time'),
  weixinUnionid: text('weixin_unionid'),
  weixinNickname: text('weixin_nickname'),
  weixinEnabled: text('weixin_enabled'),
  mainPartner: text('main_partner'),
  invitorCodeEnabled: text('invitor_code_enabled'),
  invitorCode: text('invitor_code'),
  googleCodeEnabled: text('google_code_enabled'),
  twoFaEnabled: text('two_fa_enabled'),
  poolId: text('pool_id'),
  invitorCodeUrl: text('invitor_code_url'),
};

export type UserFields = Fields<typeof SCHEMA>;

/** The signed-in account; stored on the device as the JSON text of `toJson()`. */
export class User implements UserFields {
  uid: string | undefined;
  username: string | undefined;
  email: string | undefined;
  nickname: string | undefined;
  phone: string | undefined;
  weiboUid: string | undefined;
  weiboScreenName: string | undefined;
  weiboEnabled: string | undefined;
  qqOpenid: string | undefined;
  qqNickname: string | undefined;
  qqEnabled: string | undefined;
  baiduUid: string | undefined;
  baiduUname: string | undefined;
  baiduEnabled: string | undefined;
  createTime: string | undefined;
  weixinUnionid: string | undefined;
  weixinNickname: string | undefined;
  weixinEnabled: string | undefined;
  mainPartner: string | undefined;
  invitorCodeEnabled: string | undefined;
  invitorCode: string | undefined;
  googleCodeEnabled: string | undefined;
  twoFaEnabled: string | undefined;
  poolId: string | undefined;
  invitorCodeUrl: string | undefined;

  constructor(init: Partial<UserFields> = {}) {
    // Must run in this class's own constructor. Depending on the compiler settings, the field
    // declarations above set each property to undefined first, and values filled in by a base
    // class would then be lost.
    initFields(this, SCHEMA, init);
  }

  static fromJson(json: unknown): User {
    return new User(readFields(asObject(json, 'User'), SCHEMA));
  }

  toJson(): JsonMap {
    return writeFields(this, SCHEMA);
  }

  toString(): string {
    return describe('User', this, SCHEMA);
  }

  /**
   * Computed from `phone` at each access without changing it; code that needs the full number must
   * read the field itself.
   */
  get encryptPhone(): string {
    return getEncryptPhone(this.phone);
  }

  /**
   * Works like `encryptPhone`, but with the helper for email addresses; the result is for display
   * and must not be written back to `email`.
   */
  get encryptEmail(): string {
    return getEncryptEmail(this.email);
  }
}
