/*
 * Renders the tabs through a small stateful owner and checks them by what a screen reader or a
 * user would find: tab roles, selected state, scene text and label style. Each test starts with
 * `draw`, which mounts the owner and lets the pending timers run, so fake timers have to be on
 * before it. From then on a press travels through the view's index callback into the owner's state
 * and back as a new index.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppText } from '@/components/AppText';
import { TabView } from '../TabView';

const TABS = [
  { key: 'first', title: 'LINEA 1' },
  { key: 'second', title: 'LINEA 2' },
];

// The library draws the scenes off screen one tick after the first paint.
function draw(start = 0) {
  render(<Tabs start={start} />);
  act(() => jest.runOnlyPendingTimers());
}

/**
 * The index lives here because the view takes it as a prop: without `setIndex` behind
 * `onIndexChange`, a press would leave the first tab selected.
 */
function Tabs({ start = 0 }: { start?: number }) {
  const [index, setIndex] = useState(start);
  return (
    <TabView
      tabs={TABS}
      index={index}
      onIndexChange={setIndex}
      renderScene={(tab) => <AppText>{`página ${tab.title}`}</AppText>}
    />
  );
}

describe('TabView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the labels and the scene of the chosen tab, and a press on a label changes it', () => {
    draw();
    expect(screen.getByRole('tab', { name: 'LINEA 1', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'LINEA 2', selected: false })).toBeTruthy();
    expect(screen.getByText('página LINEA 1')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'LINEA 2' }));
    expect(screen.getByRole('tab', { name: 'LINEA 2', selected: true })).toBeTruthy();
    expect(screen.getByText('página LINEA 2')).toBeTruthy();
  });

  it('draws each label once, in the app font, the chosen one blue and the other black', () => {
    draw(1);
    const styleOf = (label: string) => {
      // `getAllByText` throws when nothing matches, so `more` only has to rule out a second copy:
      // one match gives an empty `more`, two give a length of 1 and fail.
      const [text, ...more] = screen.getAllByText(label);
      expect(more).toHaveLength(0);
      return StyleSheet.flatten(text?.props.style);
    };
    expect(styleOf('LINEA 1')).toMatchObject({ fontFamily: 'Ubuntu-Medium', color: '#000000' });
    expect(styleOf('LINEA 2')).toMatchObject({ fontFamily: 'Ubuntu-Medium', color: '#578CFF' });
  });

  it('keeps an index past the list on the last tab', () => {
    // Two tabs have indexes 0 and 1, so 5 has to end up as 1, the tab LINEA 2.
    draw(5);
    expect(screen.getByRole('tab', { name: 'LINEA 2', selected: true })).toBeTruthy();
  });
});
