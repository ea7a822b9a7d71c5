/*
 * Checks how the date dialog limits a birth date on iOS and Android, with Platform.OS switched
 * before rendering. The clock is faked, so today is a known date, and the picker's events are
 * fired by hand with a later and an earlier day. What counts is the date that onPick then
 * receives.
 */
import { Platform } from 'react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DatePickerDialog } from '@/components/DatePickerDialog';
import { entryOf } from '@/testing/screenTest';

/**
 * Months count from zero, so this is 15 June 2024 at local midnight.
 */
const TODAY = new Date(2024, 5, 15);
const LATER = new Date(2031, 0, 2);
const EARLIER = new Date(1985, 10, 3);

const os = Platform.OS;
beforeEach(() => {
  jest.useFakeTimers();
  // A time of 18:45 shows that the dialog drops the time of day: its dates must equal TODAY, which
  // is midnight.
  jest.setSystemTime(new Date(2024, 5, 15, 18, 45));
});
afterEach(() => {
  // Platform.OS is shared module state, so the value read at load is put back for later tests.
  Platform.OS = os;
  jest.useRealTimers();
});

function openDialog() {
  const onPick = jest.fn();
  const onCancel = jest.fn();
  render(<DatePickerDialog visible onPick={onPick} onCancel={onCancel} />);
  return { onPick, onCancel };
}

describe('no birth date after today, on every platform', () => {
  it('iOS: the wheel starts on today, stops at today and a later day comes back as today', () => {
    Platform.OS = 'ios';
    const { onPick } = openDialog();
    const wheel = screen.getByTestId('datePicker.wheel');
    expect(wheel.props.date).toBe(TODAY.getTime());
    expect(wheel.props.maximumDate).toBe(TODAY.getTime());
    expect(wheel.props.locale).toBe('es-ES');

    // The event carries 2 January 2031, past the wheel's maximum, so the dialog itself has to
    // bring it back to 15 June 2024.
    fireEvent(wheel, 'change', { nativeEvent: { timestamp: LATER.getTime() } });
    fireEvent.press(screen.getByTestId('datePicker.select'));
    expect(onPick).toHaveBeenLastCalledWith(TODAY);

    fireEvent(wheel, 'change', { nativeEvent: { timestamp: EARLIER.getTime() } });
    fireEvent.press(screen.getByTestId('datePicker.select'));
    expect(onPick).toHaveBeenLastCalledWith(EARLIER);
  });

  it('iOS: "Seleccionar" on an unmoved wheel picks today, "Cancelar" picks nothing', () => {
    Platform.OS = 'ios';
    const { onPick, onCancel } = openDialog();
    fireEvent.press(screen.getByTestId('datePicker.select'));
    expect(onPick).toHaveBeenCalledWith(TODAY);
    fireEvent.press(screen.getByTestId('datePicker.cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('Android: the system dialog, spinner style, with today as its latest day; a later one is clamped', () => {
    Platform.OS = 'android';
    // Android has no wheel to drive here: the stubbed open call records its options, and the
    // callbacks in them are called as the user's choices.
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);
    const { onPick, onCancel } = openDialog();
    expect(open).toHaveBeenCalledTimes(1);
    const [options] = entryOf(open.mock.calls);
    expect(options).toMatchObject({
      mode: 'date',
      display: 'spinner',
      value: TODAY,
      maximumDate: TODAY,
    });

    options.onValueChange?.({ nativeEvent: { timestamp: LATER.getTime(), utcOffset: 0 } }, LATER);
    expect(onPick).toHaveBeenLastCalledWith(TODAY);
    options.onValueChange?.(
      { nativeEvent: { timestamp: EARLIER.getTime(), utcOffset: 0 } },
      EARLIER,
    );
    expect(onPick).toHaveBeenLastCalledWith(EARLIER);
    options.onDismiss?.();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
