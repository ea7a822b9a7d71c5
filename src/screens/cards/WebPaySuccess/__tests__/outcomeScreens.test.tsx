/*
 * Checks both payment outcome screens inside a navigation stack. One table feeds them complete,
 * missing and foreign params and compares the full list of texts drawn. Each row then presses the
 * back button and looks at the stack that results.
 */
import { screen } from '@testing-library/react-native';
import { renderInStack } from '@/testing/renderInStack';
import { onFakeClock, press } from '@/testing/screenTest';
import { WebPayError } from '../../WebPayError/WebPayError';
import { WebPaySuccess } from '../WebPaySuccess';

onFakeClock();

/**
 * Host nodes have a string type while components have a function or object, so this filter counts
 * a text once and not again for the components wrapped around it.
 */
const texts = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => typeof node.type === 'string' && typeof node.props.children === 'string')
    .map((node) => node.props.children as string);

describe('payment outcome screens', () => {
  // The params they get (a server-sent route name carries at most a tile's id) → their texts.
  it.each<[string, object | undefined, string[]]>([
    [
      'WebPaySuccess',
      { number: '0012345678', amount: 25000 },
      ['Recarga exitosa', 'Tarjeta N°: 0012345678', 'Monto cargado: $25.000', 'Volver'],
    ],
    ['WebPaySuccess', undefined, ['Recarga exitosa', 'Volver']],
    ['WebPaySuccess', { id: 12 }, ['Recarga exitosa', 'Volver']],
    [
      'WebPayError',
      { message: 'Hubo un error procesando tu transacción' },
      ['Hubo un error procesando tu transacción', 'Volver'],
    ],
    ['WebPayError', { id: 12 }, ['Volver']],
  ])('%s with %j shows %j, and "Volver" opens a new wallet', async (name, params, shown) => {
    // The cast to never lets the table pass params that break the declared types, such as { id: 12
    // } or undefined.
    const setup = {
      below: ['Menu', 'CardsTickets'] as const,
      targets: ['CardsTickets'] as const,
      params: params as never,
    };
    const view =
      name === 'WebPaySuccess'
        ? renderInStack({ ...setup, name: 'WebPaySuccess', component: WebPaySuccess })
        : renderInStack({ ...setup, name: 'WebPayError', component: WebPayError });
    const root = name === 'WebPaySuccess' ? 'webPaySuccess' : 'webPayError';
    expect(texts(root)).toEqual(shown);
    await press(`${root}.back`);
    // The outcome screen was replaced, not popped, so the wallet already below it stays and a
    // second one lies on top.
    expect(view.stack()).toEqual(['Menu', 'CardsTickets', 'CardsTickets']);
    expect(view.top()).toEqual({ name: 'CardsTickets', params: undefined });
  });
});
