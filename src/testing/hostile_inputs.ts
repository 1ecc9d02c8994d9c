// Texts a user may type or paste into any field: each must be refused with the field's message
// or reach the service exactly as typed.
export const HOSTILE_INPUTS: readonly [string, string][] = [
  ['empty', ''],
  ['blanks only', '   '],
  ['10,000 characters', 'x'.repeat(10_000)],
  ['emoji and astral characters', '😀👍🏽𝔸𠀋'],
  ['right-to-left text', 'مرحبا שלום'],
  ['"&"', '&'],
  ['"="', '='],
  ['"#"', '#'],
  ['"+"', '+'],
  ['"%"', '%'],
  ['"["', '['],
  ['"]"', ']'],
  ['"<script>"', '<script>'],
  ['"javascript:"', 'javascript:'],
  ['"1e999"', '1e999'],
  ['"-0"', '-0'],
  ['"1,5"', '1,5'],
  ['a pasted text with line breaks', 'first line\nsecond line\r\nthird'],
];
