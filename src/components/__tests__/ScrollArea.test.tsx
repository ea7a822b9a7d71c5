/*
 * Sends layout and content sizes to ScrollArea by hand and checks that it becomes a tab stop just
 * in a browser and just when the content overflows.
 */
import { Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppText } from '@/components/AppText';
import { ScrollArea } from '@/components/ScrollArea';

const OS = Platform.OS;
afterEach(() => {
  Platform.OS = OS;
});

function drawArea(os: typeof Platform.OS, frameHeight: number, contentHeight: number) {
  // The platform is read during render, so it has to be set first.
  Platform.OS = os;
  const onLayout = jest.fn();
  render(
    <ScrollArea testID="area" onLayout={onLayout}>
      <AppText>Contenido</AppText>
    </ScrollArea>,
  );
  const area = screen.getByTestId('area');
  fireEvent(area, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: frameHeight } },
  });
  // On web, content of 1200 in a frame of 600 passes the limit of 601 and gives tabIndex 0;
  // content of 600 does not.
  fireEvent(area, 'contentSizeChange', 360, contentHeight);
  // Fetched again to read the props after the new sizes have rendered.
  return { area: screen.getByTestId('area'), onLayout };
}

describe('ScrollArea keyboard focus', () => {
  it.each<[typeof Platform.OS, number, number, 0 | undefined]>([
    ['web', 600, 1200, 0],
    ['web', 600, 600, undefined],
    ['web', 600, 300, undefined],
    ['ios', 600, 1200, undefined],
    ['android', 600, 1200, undefined],
  ])('on %s, a frame of %d around content of %d: tabIndex %p', (os, frame, content, tabIndex) => {
    const { area, onLayout } = drawArea(os, frame, content);
    expect(area.props.tabIndex).toBe(tabIndex);
    // The screen's own handler still hears the layout.
    expect(onLayout).toHaveBeenCalledTimes(1);
  });
});
