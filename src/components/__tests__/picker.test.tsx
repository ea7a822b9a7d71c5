/*
 * Tests the picker fields, the list they open and the hook between them. Form wires them up as a
 * screen would: a press on a field hands a title, a kind and rows to the hook, the list draws what
 * the hook holds, and a row press stores the choice under that kind and closes the list. One list
 * serves both fields, so several tests check that opening or closing it does not disturb a choice
 * already made. The last group renders single fields to check their variants and colours.
 */
import { useState } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Colors } from '@/theme';
import { AppText } from '@/components/AppText';
import { PinSVG, TrainSVG } from '@/components/icons/FormIcons';
import { CONTACT_PICKER_FIELD, PickerField } from '@/components/PickerField';
import { PickerListModal, pickerListProps } from '@/components/PickerListModal';
import { pickerHeading, usePicker } from '@/components/usePicker';
import { entryOf } from '@/testing/screenTest';

interface Station {
  stationId: number;
  stationName: string;
}
interface Passenger {
  passengerId: number;
  passengerType: string;
}
/**
 * Links a field's kind to its row type. Checking choice.kind in the callback therefore narrows
 * choice.item, so stationName can be read without a cast.
 */
type Kinds = { travelStart: Station; passenger: Passenger };

/**
 * Two stations against three passengers: the different lengths let a test tell from the row count
 * which rows are on show.
 */
const STATIONS: Station[] = [
  { stationId: 1, stationName: 'Vennet' },
  { stationId: 2, stationName: 'Recreo' },
];
const PASSENGERS: Passenger[] = [
  { passengerId: 1, passengerType: 'Adulto' },
  { passengerId: 2, passengerType: 'Estudiante' },
  { passengerId: 3, passengerType: 'Adulto mayor' },
];

/**
 * One function labels both row types because the single list receives either of them. The two
 * types share no field, so the presence of stationName tells them apart.
 */
const labelOf = (row: Station | Passenger) =>
  'stationName' in row ? row.stationName : row.passengerType;

// A form with two fields; the origin keeps its name in a key of its own, as screens do.
function Form({
  stations = STATIONS,
}: {
  stations?: (Station | ReturnType<typeof pickerHeading>)[];
}) {
  const [originName, setOriginName] = useState('');
  // The callback copies the origin alone. The passenger is not copied and is read from the hook's
  // own selection below, so the form covers both ways of keeping a choice.
  const picker = usePicker<Kinds>((choice) => {
    if (choice.kind === 'travelStart') setOriginName(choice.item.stationName);
  });
  // Undefined until a passenger has been chosen; the field then gets null and shows its
  // placeholder, and the index text shows '-'.
  const passenger = picker.selected.passenger;
  return (
    <>
      <PickerField
        title="Origen"
        kind="travelStart"
        icon={<PinSVG />}
        value={originName}
        onPress={() => picker.openPicker('Seleccione estación de origen', 'travelStart', stations)}
      />
      <PickerField
        title="Pasajero"
        kind="passenger"
        value={passenger ? passenger.item.passengerType : null}
        onPress={() => picker.openPicker('Seleccione tipo de pasajero', 'passenger', PASSENGERS)}
        hideBaseLine
      />
      <AppText testID="passengerIndex">{passenger ? String(passenger.index) : '-'}</AppText>
      <PickerListModal
        {...pickerListProps(picker)}
        labelOf={labelOf}
        rowIcon={() => <TrainSVG />}
      />
    </>
  );
}

const list = () => screen.getByTestId('pickerList');
const value = (kind: string) => screen.getByTestId(`picker.${kind}.value`);

describe('picker fields and their list', () => {
  it('opens one list at a time: a second field replaces title and rows', () => {
    render(<Form />);
    expect(screen.queryByTestId('pickerList')).toBeNull();

    fireEvent.press(screen.getByTestId('picker.travelStart'));
    expect(screen.getByTestId('pickerList.title')).toHaveTextContent(
      'Seleccione estación de origen',
    );
    expect(within(list()).getByText('Recreo')).toBeOnTheScreen();

    // The second field is pressed while the first list is still open, so its title and rows must
    // be replaced without a close in between.
    fireEvent.press(screen.getByTestId('picker.passenger'));
    expect(screen.getAllByTestId('pickerList')).toHaveLength(1);
    expect(screen.getByTestId('pickerList.title')).toHaveTextContent('Seleccione tipo de pasajero');
    expect(within(list()).getByText('Estudiante')).toBeOnTheScreen();
    expect(within(list()).queryByText('Recreo')).toBeNull();
    // Row 2 exists for the three passengers but not for the two stations, one more sign that the
    // rows were replaced.
    expect(screen.queryByTestId('pickerList.row.2')).toBeOnTheScreen();
  });

  it("each row ends in the service list's small arrow", () => {
    render(<Form />);
    fireEvent.press(screen.getByTestId('picker.passenger'));
    // The search is limited to one row at a time, so an arrow in one row cannot make up for a
    // missing one in another.
    PASSENGERS.forEach((_, index) => {
      expect(
        within(screen.getByTestId(`pickerList.row.${index}`)).getByTestId('ic_shaperight'),
      ).toBeTruthy();
    });
  });

  it('a row press stores the choice for the open field and closes the list', () => {
    render(<Form />);
    expect(value('passenger')).toHaveTextContent('Seleccionar...');

    fireEvent.press(screen.getByTestId('picker.passenger'));
    fireEvent.press(screen.getByTestId('pickerList.row.1'));
    expect(screen.queryByTestId('pickerList')).toBeNull();
    expect(value('passenger')).toHaveTextContent('Estudiante');
    expect(screen.getByTestId('passengerIndex')).toHaveTextContent('1');

    // Row 1 is pressed again but now means 'Recreo', since the open field decides which choice is
    // stored. The passenger chosen before must survive.
    fireEvent.press(screen.getByTestId('picker.travelStart'));
    fireEvent.press(screen.getByTestId('pickerList.row.1'));
    expect(value('travelStart')).toHaveTextContent('Recreo');
    expect(value('passenger')).toHaveTextContent('Estudiante');
  });

  it.each([
    ['"Volver"', () => fireEvent.press(screen.getByTestId('pickerList.back'))],
    ['the back action', () => fireEvent(screen.getByTestId('pickerList.modal'), 'requestClose')],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('pickerList.backdrop'))],
  ])('%s closes the list and leaves the choice as it was', (_name, close) => {
    render(<Form />);
    // A choice is made first and the list reopened, so closing has something to lose. Index 2,
    // 'Adulto mayor', must still be selected after any of the three ways out.
    fireEvent.press(screen.getByTestId('picker.passenger'));
    fireEvent.press(screen.getByTestId('pickerList.row.2'));
    fireEvent.press(screen.getByTestId('picker.passenger'));
    close();
    expect(screen.queryByTestId('pickerList')).toBeNull();
    expect(value('passenger')).toHaveTextContent('Adulto mayor');
    expect(screen.getByTestId('passengerIndex')).toHaveTextContent('2');
  });

  // Headings and stations share one numbering: the headings take positions 0 and 2, the stations 1
  // and 3. A row's test ID is therefore its position in the mixed array, not its number among the
  // stations.
  it('heading rows are shown but cannot be chosen', () => {
    render(
      <Form
        stations={[
          pickerHeading('Línea 1'),
          entryOf(STATIONS),
          pickerHeading('Línea 2'),
          entryOf(STATIONS, 1),
        ]}
      />,
    );
    fireEvent.press(screen.getByTestId('picker.travelStart'));
    expect(screen.getByTestId('pickerList.heading.0')).toHaveTextContent('Línea 1');
    expect(screen.getByTestId('pickerList.heading.2')).toHaveTextContent('Línea 2');
    fireEvent.press(screen.getByText('Línea 2'));
    // The list staying open shows that the press on the heading was not taken as a choice.
    expect(list()).toBeOnTheScreen();
    expect(value('travelStart')).toHaveTextContent('Seleccionar...');

    // Position 3 is the second station, 'Recreo'. The same station had position 1 in the tests
    // without headings.
    fireEvent.press(screen.getByTestId('pickerList.row.3'));
    expect(value('travelStart')).toHaveTextContent('Recreo');
  });
});

describe('what screen readers find', () => {
  it('each field is a button named by its title and what it shows; the rows are buttons', () => {
    render(<Form />);
    expect(screen.getByRole('button', { name: 'Origen: Seleccionar...' })).toBeOnTheScreen();
    // The accessible name joins title and shown text, so it changes from 'Pasajero:
    // Seleccionar...' to 'Pasajero: Estudiante' after the choice, and the old name must be gone.
    fireEvent.press(screen.getByRole('button', { name: 'Pasajero: Seleccionar...' }));
    fireEvent.press(screen.getByRole('button', { name: 'Estudiante' }));
    expect(screen.getByRole('button', { name: 'Pasajero: Estudiante' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Pasajero: Seleccionar...' })).toBeNull();
  });
});

describe('PickerField variants', () => {
  // The contact form differs from the standard field in three ways: its placeholder text, the
  // colour of that placeholder and the missing arrow. Spreading its constant over the props is
  // enough to get all three.
  it.each([
    ['standard', {}, 'Seleccionar...', Colors.NORVA_9, true],
    ['contact form', CONTACT_PICKER_FIELD, 'Seleccione...', Colors.NORVA_10, false],
  ])('%s: placeholder, its colour and the arrow', (_name, variant, text, colour, arrow) => {
    render(<PickerField title="Género" kind="gender" value="" onPress={() => {}} {...variant} />);
    expect(value('gender')).toHaveTextContent(text);
    expect(value('gender')).toHaveStyle({ color: colour });
    expect(screen.queryByTestId('PickerArrowSVG') !== null).toBe(arrow);
  });

  // The value here is not empty, yet it equals the variant's placeholder. It must be coloured as a
  // placeholder and not in the colour of a real choice.
  it('the contact form passes its placeholder as the value and still gets the grey', () => {
    render(
      <PickerField
        title="Género"
        kind="gender"
        value="Seleccione..."
        onPress={() => {}}
        {...CONTACT_PICKER_FIELD}
      />,
    );
    expect(value('gender')).toHaveStyle({ color: Colors.NORVA_10 });
  });

  it('a choice shows in dark blue; the error text shows only when given', () => {
    const { rerender } = render(
      <PickerField title="Género" kind="gender" value="Femenino" onPress={() => {}} />,
    );
    expect(value('gender')).toHaveStyle({ color: Colors.NORVA_1 });
    expect(screen.queryByTestId('picker.gender.error')).toBeNull();

    // The same field is rendered again with an empty value and an error, which shows that the
    // error line appears on an update and not just on the first render.
    rerender(
      <PickerField
        title="Género"
        kind="gender"
        value=""
        onPress={() => {}}
        error="Falta indicar género"
      />,
    );
    expect(screen.getByTestId('picker.gender.error')).toHaveTextContent('Falta indicar género');
    expect(screen.getByTestId('picker.gender.error')).toHaveStyle({ color: Colors.FIELD_ERROR });
  });
});
