// The native settings that app.json hands to Expo's prebuild.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { getConfig } from 'expo/config';

const root = resolve(__dirname, '..');

function pngSize(file: string): [number, number] {
  // A PNG starts with an 8-byte signature holding the letters PNG at bytes 1 to 3. The header
  // chunk's length and type take 8 more, so width is at 16 and height at 20, both big-endian.
  const head = readFileSync(resolve(root, file)).subarray(0, 24);
  expect(head.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [head.readUInt32BE(16), head.readUInt32BE(20)];
}

test('the Android notification icon is the launcher image, set through the notifications plugin', () => {
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
  // A plugin entry is a bare name or a pair of name and options; the pair is required here.
  const plugin = (exp.plugins ?? []).find((p) => (Array.isArray(p) ? p[0] : p) === 'expo-notifications');
  expect(Array.isArray(plugin)).toBe(true);
  const icon = (plugin as [string, { icon?: string }])[1].icon;
  expect(icon).toBe(exp.android?.icon ?? exp.icon);
  expect(icon).toMatch(/\/ic_launcher\.png$/);
  const [width, height] = pngSize(icon!);
  expect(width).toBe(height);
  // The plugin ran when the settings were read.
  expect(exp._internal?.pluginHistory?.['expo-notifications']).toBeDefined();
});
