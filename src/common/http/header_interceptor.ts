import type { InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { readDeviceInfo, DeviceInfo } from '@/common/services/device_info';
import { currentLanguageCode } from '@/common/store/config_store';
import { Logger } from '@/common/utils/logger';
import { AppConfig } from '@/common/values/app_config';

import { issuedOf } from './request_context';
import { credentialHeaders } from './session';

const PRODUCT = 'Corvane';
// No IMEI is ever read: the field is a fixed 21-asterisk placeholder.
const IMEI_PLACEHOLDER = '*********************';

export function buildUserAgent(info: DeviceInfo, language: string): string {
  const head = `${PRODUCT}/${info.appVersion}`;
  if (info.platform === 'ios') {
    return `${head} iOS ${info.osVersion} IDFV/${info.deviceId} HWID/${info.deviceId} Lang/${language}`;
  }
  const os = info.platform === 'android' ? info.osVersion : '';
  const id = info.platform === 'android' ? info.deviceId : '';
  return `${head} Android ${os} IMEI/${IMEI_PLACEHOLDER} HWID/${id} Lang/${language}`;
}

/** The whole-exchange time-out that stands for the connect and receive limits together. */
export const REQUEST_TIMEOUT_MS = AppConfig.connectTimeoutMs + AppConfig.receiveTimeoutMs;

/**
 * Identifying and sign-in headers. The credential is the one taken when the request was issued
 * (see HttpUtil), so a sign-out that runs meanwhile does not change what this request carries.
 */
export const HeaderInterceptor = {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (!config.timeout) config.timeout = REQUEST_TIMEOUT_MS;
    const { signIn } = issuedOf(config);
    const userAgent = buildUserAgent(await readDeviceInfo(), currentLanguageCode());
    Logger.write(`ua   ${userAgent}`);
    // Browsers refuse a page's User-Agent (and log an error for trying); they send their own.
    if (Platform.OS !== 'web') config.headers.set('User-Agent', userAgent);
    for (const [name, value] of Object.entries(credentialHeaders(signIn))) config.headers.set(name, value);
    return config;
  },
};
