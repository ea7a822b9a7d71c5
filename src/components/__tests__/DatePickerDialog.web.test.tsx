/*
 * Types into the browser's date field under a clock faked to 15 June 2024, presses the select
 * button and checks the day passed to onPick, which may not be later than today.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DatePickerDialog } from '@/components/DatePickerDialog';

// The browser build's date field in place of the native wheel.
jest.mock('@/platform/datePicker', () => jest.requireActual('@/platform/datePicker.web'));

const TODAY = new Date(2024, 5, 15);
const EARLIER = new Date(1985, 10, 3);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2024, 5, 15, 18, 45));
});
afterEach(() => jest.useRealTimers());

describe('web date dialog: no birth date after today', () => {
  it.each<[string, string, Date]>([
    ['a later day typed by hand', '2031-01-02', TODAY],
    ['an earlier day', '1985-11-03', EARLIER],
    ['an incomplete field', '', TODAY],
  ])('the field stops at today; %s gives the right day', (_label, typed, expected) => {
    const { onPick } = openDialog();
    const input = screen.UNSAFE_root.findByProps({ 'data-testid': 'datePicker.input' });
    // The field works with YYYY-MM-DD strings, where June is 06, while the Date constructor above
    // counts it as 5.
    expect(input.props).toMatchObject({ type: 'date', max: '2024-06-15', value: '2024-06-15' });
    // The max attribute does not stop a fired event, so 2031-01-02 reaches the dialog and must be
    // clamped there.
    fireEvent(input, 'change', { currentTarget: { value: typed } });
    fireEvent.press(screen.getByTestId('datePicker.select'));
    expect(onPick).toHaveBeenCalledWith(expected);
  });
});

function openDialog() {
  const onPick = jest.fn();
  render(<DatePickerDialog visible onPick={onPick} onCancel={jest.fn()} />);
  return { onPick };
}
