/*
 * Runs a React Native form body through the request logger and checks that an ordinary field stays
 * readable while the verification code does not appear in any written line.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { Logger } from '@/common/utils/logger';

import { LogInterceptor } from './log_interceptor';

const RNFormData = jest.requireActual<{ default: new () => { append(name: string, value: string): void } }>(
  'react-native/Libraries/Network/FormData',
).default;

test("a phone's multipart body is logged with its secret fields masked", async () => {
  const form = new RNFormData();
  form.append('minerId', 'm1');
  form.append('verify_code', '135790');
  const lines: string[] = [];
  const previous = Logger.setSink((line) => lines.push(line));
  LogInterceptor.onRequest({
    method: 'post',
    baseURL: 'https://pool.example',
    url: '/miner/multiple_address/update',
    data: form,
  } as unknown as InternalAxiosRequestConfig);
  await Promise.resolve();
  // The earlier sink goes back before the checks, so a failing expectation cannot leave this one
  // installed.
  Logger.setSink(previous);
  const data = lines.find((line) => line.includes('data:'));
  expect(data).toContain('m1');
  expect(lines.join('\n')).not.toContain('135790');
});
