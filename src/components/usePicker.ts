import { useCallback, useMemo, useState } from 'react';

/** A row of a list that only titles the rows under it ("Línea 1"); it cannot be chosen. */
export interface PickerHeading {
  readonly pickerHeading: string;
}

export function pickerHeading(label: string): PickerHeading {
  return { pickerHeading: label };
}

export function isPickerHeading(row: unknown): row is PickerHeading {
  return typeof row === 'object' && row !== null && 'pickerHeading' in row;
}

export type PickerRow<T> = T | PickerHeading;

/** The field kinds of a screen and the row type each one lists, e.g. `{ gender: Gender }`. */
export type PickerKinds = Record<string, unknown>;
type Kind<M> = keyof M & string;

export interface PickerChoice<T> {
  item: T;
  /** Its place in the list shown, headings counted. */
  index: number;
}

/** What onChoose hears: which field, and the chosen row of its type. */
export type PickerChoiceEvent<M extends PickerKinds> = {
  [K in Kind<M>]: { kind: K } & PickerChoice<M[K]>;
}[Kind<M>];

export interface PickerState<M extends PickerKinds> {
  showModal: boolean;
  activeTitle: string;
  pickerType: Kind<M> | null;
  activePickerData: readonly PickerRow<M[Kind<M>]>[];
  /** The last row chosen in each field. */
  selected: { [K in Kind<M>]?: PickerChoice<M[K]> };
}

export interface PickerControls<M extends PickerKinds> extends PickerState<M> {
  /** A field's press: title, kind and rows replace the open list's, in one update. */
  openPicker: <K extends Kind<M>>(title: string, kind: K, rows: readonly PickerRow<M[K]>[]) => void;
  /** "Volver", the back action and a tap outside: closes, changes nothing else. */
  closePicker: () => void;
  /** A row press: stores the choice and closes in one update, then tells onChoose. */
  choose: (index: number) => void;
  /** Forgets a field's choice (a new region clears the commune). */
  clearChoice: (kind: Kind<M>) => void;
}

function initialState<M extends PickerKinds>(): PickerState<M> {
  return {
    showModal: false,
    activeTitle: '',
    pickerType: null,
    activePickerData: [],
    selected: {},
  };
}

/**
 * The list dialog of a screen with choice fields: one list open at a time. Screens that keep
 * their own keys for a choice set them in onChoose, which runs in the same press, so React
 * draws the closed list and the new choice together.
 */
export function usePicker<M extends PickerKinds>(
  onChoose?: (choice: PickerChoiceEvent<M>) => void,
): PickerControls<M> {
  const [state, setState] = useState<PickerState<M>>(initialState);

  const openPicker = useCallback(
    <K extends Kind<M>>(title: string, kind: K, rows: readonly PickerRow<M[K]>[]) =>
      setState((s) => ({
        ...s,
        showModal: true,
        activeTitle: title,
        pickerType: kind,
        activePickerData: rows,
      })),
    [],
  );

  const closePicker = useCallback(() => setState((s) => ({ ...s, showModal: false })), []);

  const choose = useCallback(
    (index: number) => {
      const { showModal, pickerType, activePickerData } = state;
      const item = activePickerData[index];
      if (!showModal || pickerType === null || index < 0 || index >= activePickerData.length)
        return;
      if (isPickerHeading(item)) return;
      const choice = { kind: pickerType, item, index } as PickerChoiceEvent<M>;
      setState((s) => ({
        ...s,
        showModal: false,
        selected: { ...s.selected, [pickerType]: { item, index } },
      }));
      onChoose?.(choice);
    },
    [state, onChoose],
  );

  const clearChoice = useCallback(
    (kind: Kind<M>) =>
      setState((s) => {
        const selected = { ...s.selected };
        delete selected[kind];
        return { ...s, selected };
      }),
    [],
  );

  return useMemo(
    () => ({ ...state, openPicker, closePicker, choose, clearChoice }),
    [state, openPicker, closePicker, choose, clearChoice],
  );
}

/** A row of a choice list with its place in the whole list (headings count). */
export interface PlacedRow<R> {
  row: R;
  index: number;
}

/** A heading with the rows under it; the rows before the first heading go untitled. */
export interface PickerSection<T> {
  heading: PlacedRow<PickerHeading> | null;
  data: PlacedRow<T>[];
}

/** The rows of a choice list cut at its headings, each keeping its place in the whole list. */
export function pickerSections<T>(rows: readonly PickerRow<T>[]): PickerSection<T>[] {
  const sections: PickerSection<T>[] = [];
  rows.forEach((row, index) => {
    if (isPickerHeading(row)) {
      sections.push({ heading: { row, index }, data: [] });
      return;
    }
    if (sections.length === 0) sections.push({ heading: null, data: [] });
    sections[sections.length - 1]?.data.push({ row, index });
  });
  return sections;
}
