// Reads and presses by what a passenger reads, so that a changed label or title turns a test red.
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { flush } from './screenTest';

/**
 * Presses the button of that name (its label; "Title: value" for a picker field), inside the
 * element of testID `inside` when given, then flushes.
 */
export async function pressNamed(name: string | RegExp, inside?: string) {
  const scope = inside === undefined ? screen : within(screen.getByTestId(inside));
  const button = scope.getByRole('button', { name });
  await act(async () => {
    fireEvent.press(button);
  });
  await flush();
}

/** The title of the open picker list, or null while none is open. */
export const listTitle = () => screen.queryByTestId('pickerList.title')?.props.children ?? null;

/**
 * For each picker field, named "Title: value": pressing it opens the list of that title, which
 * "Volver" closes again.
 */
export async function expectPickerLists(fields: readonly (readonly [string, string])[]) {
  const seen: [string, string | null][] = [];
  for (const [field] of fields) {
    await pressNamed(field);
    seen.push([field, listTitle()]);
    await pressNamed('Volver', 'pickerList');
  }
  expect(seen).toEqual(fields);
  expect(listTitle()).toBeNull();
}

/** A style property of an element, its styles flattened. */
export function styleValue(element: ReactTestInstance, property: string): unknown {
  const style: Record<string, unknown> = StyleSheet.flatten(element.props.style) ?? {};
  return style[property];
}

/** The texts of the list that no text element on the screen shows exactly; empty when all are. */
export const missingTexts = (texts: readonly string[]) =>
  texts.filter((text) => screen.queryAllByText(text).length === 0);

/** A matcher for a text written literally that stands anywhere within a longer one. */
export const containing = (text: string) => new RegExp(text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));

/** The colour a passenger sees behind the element: the nearest background, its own or around it. */
export function backgroundBehind(element: ReactTestInstance): unknown {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const colour = styleValue(node, 'backgroundColor');
    if (colour !== undefined) return colour;
  }
  return undefined;
}
