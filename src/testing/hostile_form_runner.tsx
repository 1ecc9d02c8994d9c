import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { server } from '@/common/http/testing/http_fixture';
import type { SeenRequest } from '@/common/http/testing/local_server';
import { Loading } from '@/common/widgets/hosts/loading';
import { overlayStore } from '@/common/widgets/hosts/overlay_store';

import { HOSTILE_INPUTS } from './hostile_inputs';

// Drives one text field of a rendered form with a hostile text against the HTTP test server.

export interface HostileField {
  form: string;
  field: string;
  /** Renders the form. */
  open: () => Promise<void>;
  /** The text field's testID. */
  input: string;
  /** The testID of the input itself, when the field is a bare one; `<input>-input` unless given. */
  inputTestID?: string;
  /** Fills the other fields with valid texts (a field typed twice gets the field's text). */
  prepare?: (typed: string) => Promise<void> | void;
  submit: string;
  path: string;
  /** The parameter that carries the field, from the query or the form body. */
  key: string;
  /** What the service must receive for a typed text; as typed unless given. */
  expected?: (typed: string) => string;
  /** The field's text for a hostile text (a prefix, say); the text itself unless given. */
  typed?: (text: string) => string;
  /** The field's own messages (shown texts). */
  messages: () => string[];
  /** A one-time code's dialog closes once it hands the code on; refused, it must keep the text. */
  closesOnSend?: boolean;
}

export const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}-input`), text);

const inputOf = (field: HostileField) => screen.getByTestId(field.inputTestID ?? `${field.input}-input`);

export const pressOn = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

/** The text parts of a multipart body, by name, in order. */
function multipartFields(body: string, contentType: string): [string, string][] {
  const boundary = /boundary=([^;]+)/.exec(contentType)?.[1];
  if (!boundary) throw new Error(`a multipart body without a boundary: ${contentType}`);
  return body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part): [string, string] => {
      const split = part.indexOf('\r\n\r\n');
      const name = /name="([^"]*)"/.exec(part.slice(0, split))?.[1] ?? '';
      return [name, part.slice(split + 4, -2)];
    });
}

function paramsOf(request: SeenRequest): URLSearchParams {
  const params = new URLSearchParams(request.query);
  const type = request.headers['content-type'] ?? '';
  const fields = type.startsWith('multipart/form-data')
    ? multipartFields(request.body, type)
    : new URLSearchParams(request.body);
  for (const [key, value] of fields) params.append(key, value);
  return params;
}

export function hostileCases(fields: readonly HostileField[], inputs: readonly [string, string][]) {
  return fields.flatMap((field) =>
    inputs.map(([name, text]) => [`${field.form}, ${field.field}: ${name}`, field, text] as const),
  );
}

/**
 * The whole table for one suite: each field with each hostile input, after `setUp`, every dialog
 * and overlay cleared after each case.
 */
export function hostileTable(fields: readonly HostileField[], setUp: () => Promise<void> | void): void {
  beforeEach(setUp);
  afterEach(() =>
    act(() => {
      overlayStore.reset();
      Loading.dismiss();
    }),
  );
  test.each(hostileCases(fields, HOSTILE_INPUTS))('hostile input, %s', async (_name, field, text) => {
    await checkHostile(field, text);
  });
}

/** Either the field's message and no request, or one request carrying the text exactly; the text stays. */
export async function checkHostile(field: HostileField, text: string): Promise<void> {
  // A refusal of the service: the form must keep what was typed.
  server.on(field.path, { status: 400, statusText: 'Bad Request', body: { error: 'invalid_request' } });
  await field.open();
  const typed = field.typed?.(text) ?? text;
  await field.prepare?.(typed);
  fireEvent.changeText(inputOf(field), typed);
  // Only what the submit sends counts: a screen may have asked the same path while loading.
  const ofPath = () => server.seen.filter((r) => r.path === field.path);
  const before = ofPath().length;
  const requests = () => ofPath().slice(before);
  await pressOn(field.submit);

  const shown = () =>
    field
      .messages()
      .filter((m) => screen.queryAllByText(m).length > 0 || overlayStore.toasts.some((t) => t.text === m));
  await waitFor(() => expect(requests().length + shown().length).toBeGreaterThan(0));
  await waitFor(() => expect(Loading.mode).not.toBe('loading'));

  const sent = requests();
  if (sent.length > 0) {
    expect(sent).toHaveLength(1);
    expect(paramsOf(sent[0]).getAll(field.key)).toEqual([(field.expected ?? ((t) => t))(text)]);
    if (field.closesOnSend) return;
  }
  expect(inputOf(field).props.value).toBe(typed);
}
