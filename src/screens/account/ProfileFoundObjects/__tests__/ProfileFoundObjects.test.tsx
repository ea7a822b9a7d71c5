/*
 * Checks the RUT screen through a test navigator: what it shows at first, what its button does and
 * what is left after it closes. A fake server is installed for every case so that the absence of
 * requests can be asserted. The alert is replaced by a spy, which gives the exact arguments it was
 * called with.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as alert from '@/platform/alert';
import { createFakeServer } from '@/testing/fakeServer';
import { renderInStack } from '@/testing/renderInStack';
import { ProfileFoundObjects } from '@/screens/account/ProfileFoundObjects/ProfileFoundObjects';

const server = createFakeServer();

function open() {
  return renderInStack({
    below: ['Menu'],
    name: 'ProfileFoundObjects',
    component: ProfileFoundObjects,
    targets: [],
  });
}

// The one server object is shared by all cases, so it is reset first; otherwise requests recorded
// in one case could count in the next.
beforeEach(() => {
  server.reset();
  server.install();
});
// Puts the real showSystemAlert back after each case, so its spy starts with no recorded calls.
afterEach(() => jest.restoreAllMocks());

describe('ProfileFoundObjects', () => {
  it('shows its header, sentence and empty RUT field', () => {
    open();
    expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent('Objetos Encontrados');
    expect(screen.getByTestId('profileFoundObjects.text')).toHaveTextContent(
      'Ingresa tu rut para conocer si tenemos guardado algún objeto que hayas olvidado',
    );
    const field = screen.getByTestId('profileFoundObjects.rut');
    expect(field.props.value ?? '').toBe('');
    expect(field.props.placeholder).toBe('0000000');
    expect(screen.getByTestId('SearchSVG')).toBeTruthy();
  });

  it.each([
    ['the empty field', null],
    ['a RUT', '12.345.678-5'],
    ['any text', 'no es un rut'],
  ])('"Verificar" with %s shows the "Verificar" alert and sends nothing', (_label, typed) => {
    const shown = jest.spyOn(alert, 'showSystemAlert').mockImplementation(() => {});
    open();
    // null stands for leaving the field untouched, which differs from typing an empty text: the
    // value then stays undefined.
    if (typed !== null) fireEvent.changeText(screen.getByTestId('profileFoundObjects.rut'), typed);
    fireEvent.press(screen.getByTestId('profileFoundObjects.verify'));
    expect(shown.mock.calls).toEqual([['Verificar']]);
    expect(server.requests()).toEqual([]);
    // The field keeps what was typed.
    expect(screen.getByTestId('profileFoundObjects.rut').props.value ?? null).toBe(typed);
  });

  it('opens again with an empty field', () => {
    const view = open();
    fireEvent.changeText(screen.getByTestId('profileFoundObjects.rut'), '12345678');
    // Unmounting drops the component's state, so the second open shows that the RUT is not kept
    // anywhere outside the screen.
    view.unmount();
    open();
    expect(screen.getByTestId('profileFoundObjects.rut').props.value ?? '').toBe('');
  });
});
