/*
 * Checks the pure functions that read delivered push messages and decide on foreground
 * presentation. Plain objects stand in for what the platform delivers, so no notification module
 * is mocked. The tables cover messages with and without a notification part, background deliveries
 * that are not messages, and each reason for showing or hiding.
 */
import { backgroundMessageOf, messageOf, presentsInForeground } from './push_message';

describe('reading delivered messages', () => {
  test.each([
    [
      'title and body',
      { title: 'T', body: 'B', categoryIdentifier: null },
      { notification: { title: 'T', body: 'B' } },
    ],
    ['neither: no notification part', { title: null, body: null }, {}],
    [
      'a category',
      { title: null, body: 'B', categoryIdentifier: 'MEETING_INVITATION' },
      { notification: { title: undefined, body: 'B' }, category: 'MEETING_INVITATION' },
    ],
  ])('a notification with %s', (_case, content, expected) => {
    // toEqual treats an undefined property like an absent one, so these rows do not tell a missing
    // title from an undefined one.
    expect(messageOf(content)).toEqual(expected);
  });

  // An empty object means a message without a notification part, while null means there is no
  // message at all. The numeric body 7 is not text and reads as undefined.
  test.each([
    [
      'a notification part',
      { notification: { title: 'T', body: 7 }, data: {} },
      { notification: { title: 'T', body: undefined } },
    ],
    ['data only', { notification: null, data: { dataString: '{}' } }, {}],
    ['a tap on a notification', { actionIdentifier: 'default', notification: {} }, null],
    ['nothing readable', 'text', null],
  ])('a background delivery with %s', (_case, payload, expected) => {
    expect(backgroundMessageOf(payload)).toEqual(expected);
  });
});

describe('what the system presents in the foreground', () => {
  // Columns after the name are: remote or not, service kind, the message's category, the chosen
  // category, and whether it is shown.
  test.each<[string, boolean, 'apple' | 'fcm', string | undefined, string | null, boolean]>([
    ['the app’s own notification', false, 'fcm', undefined, null, true],
    ['a push message on Android (the app shows its own)', true, 'fcm', 'MEETING_INVITATION', null, false],
    [
      'an Apple message of the chosen category',
      true,
      'apple',
      'MEETING_INVITATION',
      'MEETING_INVITATION',
      true,
    ],
    ['an Apple message of another category', true, 'apple', 'OTHER', 'MEETING_INVITATION', false],
    ['an Apple message without a category', true, 'apple', undefined, 'MEETING_INVITATION', false],
    ['an Apple message before any category is chosen', true, 'apple', 'MEETING_INVITATION', null, false],
  ])('%s', (_case, isRemote, kind, category, chosen, expected) => {
    expect(presentsInForeground(isRemote, kind, category, chosen)).toBe(expected);
  });
});
