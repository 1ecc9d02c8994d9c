/*
 * Checks the screen-reader audit from both sides: small elements with one typical fault each must
 * be reported, and a screen of usable elements must yield no problem. Both tests render real
 * components and let auditScreen walk the result. The language passed in picks the naming rules,
 * as English labels are looked for only when it is 'ru'.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image, Pressable, Text, TextInput, View } from 'react-native';

import { en } from '@/common/langs/en';
import { ru } from '@/common/langs/ru';

import { auditScreen } from './a11y_audit';

// The walk must find each kind of fault a reader would stumble on, and pass what a reader can use.

const noop = () => undefined;
/**
 * Lies in the private-use range E000 to F8FF, which the audit strips from names, so a control
 * holding nothing else ends up with an empty name.
 */
const GLYPH = '\uE5CD';

describe('a fault the walk reports', () => {
  // Each row gives the test title, the element, the screen language and a pattern for the expected
  // message.
  test.each<[string, ReactElement, 'en' | 'ru', RegExp]>([
    [
      'an icon button without a name',
      <Pressable accessibilityRole="button" onPress={noop}>
        <Text>{GLYPH}</Text>
      </Pressable>,
      'en',
      /has no name/,
    ],
    ['a pressable text without a role', <Text onPress={noop}>Sign Up</Text>, 'en', /has no role/],
    [
      'an English label on a Russian screen',
      <Pressable accessibilityRole="button" accessibilityLabel={en.cancel} onPress={noop} />,
      'ru',
      /named in English/,
    ],
    [
      'a text key shown as itself',
      <Pressable accessibilityRole="button" accessibilityLabel="clear_text" onPress={noop} />,
      'en',
      /bare key/,
    ],
    [
      'a box that does not say whether it is ticked',
      <Pressable accessibilityRole="checkbox" accessibilityLabel="Select all" onPress={noop} />,
      'en',
      /whether it is checked/,
    ],
    [
      'a tab that does not say whether it is open',
      <Pressable accessibilityRole="tab" accessibilityLabel="Workers" onPress={noop} />,
      'en',
      /whether it is selected/,
    ],
    ['a field without a name', <TextInput placeholder="…" />, 'en', /field.*has no name/],
    [
      'a field error the field does not carry',
      <>
        <TextInput accessibilityLabel="Name" />
        <Text nativeID="e1" accessibilityLiveRegion="polite">
          Please enter a name
        </Text>
      </>,
      'en',
      /not announced with its field/,
    ],
    ['a picture neither named nor hidden', <Image source={1} />, 'en', /neither named nor hidden/],
    ['an icon glyph read aloud', <Text>{GLYPH}</Text>, 'en', /icon glyph/],
  ])('%s', (_name, element, language, problem) => {
    render(<View>{element}</View>);
    const { problems } = auditScreen(language);
    // Joined, because one element may cause several problems and only the expected one has to
    // appear. The nameless icon button, for instance, is also reported for its glyph being read
    // aloud. An empty list gives an empty string, which fails each pattern.
    expect(problems.join('\n')).toMatch(problem);
  });
});

// Each part passes for its own reason: the glyph sits inside a named button, checked: false still
// counts as a stated value, and the error text equals the hint of its field. The hidden View holds
// three faults that would be reported if the walk entered it.
test('what a reader can use passes, and hidden parts are not walked', () => {
  render(
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel={ru.cancel} onPress={noop}>
        <Text>{GLYPH}</Text>
      </Pressable>
      <Text accessibilityRole="button" onPress={noop}>
        {ru.sign_up}
      </Text>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: false }}
        accessibilityLabel="Выбрать все"
        onPress={noop}
      />
      <TextInput accessibilityLabel={ru.password} accessibilityHint={ru.et_pwd_error_empty} />
      <Text nativeID="e2" accessibilityLiveRegion="polite">
        {ru.et_pwd_error_empty}
      </Text>
      <Image source={1} accessibilityLabel="QR" />
      {/* Decoration beside a text that says the same. */}
      <Image source={1} accessible={false} importantForAccessibility="no" />
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Image source={1} />
        <Text>{GLYPH}</Text>
        <Pressable onPress={noop} />
      </View>
      {/* A name that is data, the same in both languages. */}
      <Pressable accessibilityRole="button" onPress={noop}>
        <Text>alpha</Text>
      </Pressable>
    </View>,
  );
  const { controls, problems } = auditScreen('ru');
  expect(problems).toEqual([]);
  // Controls come in tree order. Pictures and plain texts are not among them, and a TextInput
  // without a role is listed as 'field'.
  expect(controls.map((c) => [c.role, c.name])).toEqual([
    ['button', ru.cancel],
    ['button', ru.sign_up],
    ['checkbox', 'Выбрать все'],
    ['field', ru.password],
    ['button', 'alpha'],
  ]);
});
