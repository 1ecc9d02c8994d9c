/*
 * Checks the text and colour given for a worker's status code, and that the text is looked up anew
 * at each call, with tr replaced by a version that reads the tables below.
 */
import { getWorkerStatus, getWorkerStatusColor } from './format_worker';

// The text mockTables belong to the mockLanguage module; here only the lookup at call time matters.
const mockTables: Record<string, Record<string, string>> = {
  en: {
    workers_on: 'Efficient',
    workers_inefficient: 'Inefficient',
    workers_low: 'Invalid',
    workers_off: 'Invalid',
  },
  ru: { workers_on: 'Эффективный' },
};
/**
 * Jest lifts jest.mock above the imports and admits outer variables in its factory only under
 * names such as this, with the mock prefix; tr reads it when called.
 */
let mockLanguage = 'en';

jest.mock('@/common/langs/translation_service', () => ({
  tr: (key: string) => mockTables[mockLanguage][key] ?? mockTables.en[key] ?? key,
}));

afterEach(() => {
  mockLanguage = 'en';
});

// "toString" would catch a lookup that finds inherited object members.
test.each([
  ['1', 'Efficient', '#07BE32'],
  ['2', 'Inefficient', '#F5A623'],
  ['4', 'Invalid', '#FF1D49'],
  ['5', 'Invalid', '#FF1D49'],
  ['3', '-', '#484D4A'],
  ['', '-', '#484D4A'],
  [null, '-', '#484D4A'],
  ['01', '-', '#484D4A'],
  ['toString', '-', '#484D4A'],
])('worker status %p shows %p in %p', (code, text, color) => {
  expect(getWorkerStatus(code)).toBe(text);
  expect(getWorkerStatusColor(code)).toBe(color);
});

test('the status text follows the current language at each call', () => {
  expect(getWorkerStatus('1')).toBe('Efficient');
  mockLanguage = 'ru';
  expect(getWorkerStatus('1')).toBe('Эффективный');
  expect(getWorkerStatus('4')).toBe('Invalid');
});
