import { isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { en } from '@/common/langs/en';
import { ru } from '@/common/langs/ru';

// What a screen reader meets on the open screen: every control named in the current language,
// with a role and the state it has; pictures named or hidden; no icon glyph read out as a letter.

/** Roles a reader announces as something to act on. */
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'checkbox',
  'radio',
  'switch',
  'tab',
  'menuitem',
  'togglebutton',
  'combobox',
  'adjustable',
  'imagebutton',
  'search',
  'spinbutton',
]);

export type Control = { role: string; name: string; state: Record<string, unknown>; testID?: string };
export type Audit = { controls: Control[]; problems: string[] };

// Icon fonts draw their glyphs from the private-use planes.
const GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFF}]/u;
const GLYPHS = /[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFF}]/gu;
// A text key shown as itself (a missing translation).
const isKey = (name: string) =>
  Object.prototype.hasOwnProperty.call(en, name) && en[name as keyof typeof en] !== name;

// English texts that the Russian table says otherwise: seen on a Russian screen, a label is untranslated.
const ENGLISH_ONLY = new Set(
  (Object.keys(en) as (keyof typeof en)[])
    .filter((key) => en[key].trim().toLowerCase() !== ru[key].trim().toLowerCase())
    .map((key) => en[key].trim().toLowerCase())
    .filter((text) => /[a-z]{3}/.test(text)),
);

const roleOf = (el: ReactTestInstance): string | undefined =>
  (el.props.role as string | undefined) ?? (el.props.accessibilityRole as string | undefined);

function textOf(el: ReactTestInstance | string): string {
  if (typeof el === 'string') return el;
  if (typeof el.props.children === 'string' || typeof el.props.children === 'number')
    return String(el.props.children);
  return el.children.map(textOf).join(' ');
}

function labelOf(el: ReactTestInstance): string | undefined {
  const by = (el.props['aria-labelledby'] ?? el.props.accessibilityLabelledBy) as string | undefined;
  if (by) {
    const target = screen.root.findAll((n) => typeof n.type === 'string' && n.props.nativeID === by);
    if (target.length > 0) return textOf(target[0]);
  }
  return (el.props['aria-label'] ?? el.props.accessibilityLabel ?? el.props.alt) as string | undefined;
}

/** The name a reader says: the label, else the texts inside, without icon glyphs. */
export function nameOf(el: ReactTestInstance): string {
  const label = labelOf(el);
  const name = label !== undefined && label.trim() !== '' ? label : textOf(el);
  return name.replace(GLYPHS, '').replace(/\s+/g, ' ').trim();
}

function stateOf(el: ReactTestInstance): Record<string, unknown> {
  const state = { ...((el.props.accessibilityState as object | undefined) ?? {}) } as Record<string, unknown>;
  for (const key of ['disabled', 'selected', 'checked', 'busy', 'expanded']) {
    const aria = el.props[`aria-${key}`] as unknown;
    if (aria !== undefined) state[key] = aria;
  }
  return state;
}

const isHost = (el: ReactTestInstance) => typeof el.type === 'string';
const hostType = (el: ReactTestInstance) => el.type as unknown as string;
// A scroll or pull gesture takes the responder too; only an element that also offers itself to the
// reader, or answers a click, is a control.
const isPressable = (el: ReactTestInstance) =>
  typeof el.props.onPress === 'function' ||
  typeof el.props.onClick === 'function' ||
  (el.props.accessible === true && typeof el.props.onResponderRelease === 'function');
const isField = (el: ReactTestInstance) => hostType(el) === 'TextInput';
const isImage = (el: ReactTestInstance) => hostType(el) === 'Image' || hostType(el) === 'RNSVGSvgView';

function insideNamedControl(el: ReactTestInstance): boolean {
  for (let p = el.parent; p; p = p.parent)
    if (isHost(p) && p.props.accessible === true && nameOf(p) !== '') return true;
  return false;
}

function describe(el: ReactTestInstance): string {
  let id: string | undefined;
  for (let p: ReactTestInstance | null = el; p && !id; p = p.parent)
    id = p.props.testID as string | undefined;
  return `${String(el.type)}${id ? ` in ${id}` : ''}`;
}

function nameProblem(name: string, language: 'en' | 'ru'): string | undefined {
  if (name === '') return 'has no name';
  if (isKey(name)) return `is named by a bare key "${name}"`;
  if (language === 'ru' && ENGLISH_ONLY.has(name.toLowerCase())) return `is named in English "${name}"`;
  return undefined;
}

/** Walks what a reader can reach on the rendered screen. */
export function auditScreen(language: 'en' | 'ru'): Audit {
  const controls: Control[] = [];
  const problems: string[] = [];
  const cache = new WeakMap<ReactTestInstance, boolean>();
  const hidden = (el: ReactTestInstance) => isHiddenFromAccessibility(el, { cache });
  const hosts = screen.root.findAll((el) => isHost(el) && !hidden(el), { deep: true });
  for (const el of hosts) {
    const role = roleOf(el);
    const asControl = (isPressable(el) && el.props.accessible !== false) || CONTROL_ROLES.has(role ?? '');
    if (asControl || isField(el)) {
      // A control drawn inside a named one (a read-only box inside its picker button) is read as part of it.
      if (insideNamedControl(el)) continue;
      const name = nameOf(el);
      const control = { role: role ?? (isField(el) ? 'field' : 'none'), name, state: stateOf(el) };
      controls.push({ ...control, testID: el.props.testID as string | undefined });
      const problem = nameProblem(name, language);
      if (problem) problems.push(`${describe(el)} (${control.role}) ${problem}`);
      if (!isField(el) && (role === undefined || role === 'none' || role === 'text'))
        problems.push(`${describe(el)} "${name}" can be pressed but has no role`);
      if (
        (role === 'checkbox' || role === 'switch' || role === 'radio') &&
        control.state.checked === undefined
      )
        problems.push(`${describe(el)} "${name}" does not say whether it is checked`);
      if (role === 'tab' && typeof control.state.selected !== 'boolean')
        problems.push(`${describe(el)} "${name}" does not say whether it is selected`);
      continue;
    }
    // An image taken out of the reader's order (accessible={false}, importantForAccessibility "no") is decoration.
    const decorative = el.props.accessible === false || el.props.importantForAccessibility === 'no';
    if (isImage(el) && !decorative && !insideNamedControl(el)) {
      const label = labelOf(el);
      if (label === undefined || label.trim() === '')
        problems.push(`${describe(el)} is neither named nor hidden`);
      else {
        const problem = nameProblem(label.trim(), language);
        if (problem) problems.push(`${describe(el)} ${problem}`);
      }
    }
    if (hostType(el) === 'Text' && typeof el.props.children === 'string' && GLYPH.test(el.props.children))
      if (!insideNamedControl(el)) problems.push(`${describe(el)} reads an icon glyph aloud`);
  }
  // A field's error (a polite live text tied to its field by id) is heard with that field.
  const hints = new Set(hosts.filter(isField).map((f) => f.props.accessibilityHint as string | undefined));
  for (const el of hosts)
    if (hostType(el) === 'Text' && el.props.nativeID && el.props.accessibilityLiveRegion === 'polite') {
      const error = textOf(el).trim();
      if (!hints.has(error)) problems.push(`the error "${error}" is not announced with its field`);
    }
  return { controls, problems };
}

/** The errors the fields of the open screen announce with themselves. */
export function announcedErrors(): string[] {
  return screen.root
    .findAll((el) => hostType(el) === 'TextInput' && typeof el.props.accessibilityHint === 'string')
    .map((el) => el.props.accessibilityHint as string);
}
