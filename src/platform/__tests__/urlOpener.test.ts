// The test reaches the system's URL handling only to stand in for it.
// eslint-disable-next-line no-restricted-imports
import { Linking } from 'react-native';
import { openUrl } from '@/platform/urlOpener';

// Puts Linking.openURL and console.log back after each test, so one test's fake answer cannot
// reach the next.
afterEach(() => jest.restoreAllMocks());

describe('openUrl', () => {
  test('is true when the system opens the address', async () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(await openUrl('https://norva.example/noticia')).toBe(true);
    expect(log).not.toHaveBeenCalled();
  });

  test('is false and logs, without throwing, when nothing can open it', async () => {
    // The rejection has to end as false inside openUrl; if it got through, the await below would
    // throw and fail the test.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('Could not open URL: no handler'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(await openUrl('whatsapp://send?phone=56900000000')).toBe(false);
    // The line is the tag followed by the error as text: name, colon, message.
    expect(log).toHaveBeenCalledWith('[urlOpener] Error: Could not open URL: no handler');
  });
});
