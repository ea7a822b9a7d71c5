// Adding a card to the wallet and a card's statement.
//
// The addition answers every code of the app's table, under HTTP 200 and not 200, from the
// numbers of seed/addCard.json; `status` comes as a number or, for some numbers, as a text.
import seed from '../../seed/addCard.json';
import { json, ok, type Reply, refuse } from '../../http';
import { addCard, cardsOf } from '../../state/cards';
import { type ApiCall, apiRoute, type ApiRoute } from './checks';
import { positiveInt } from './validators';

/**
 * A number listed here is looked up before any format check, so an entry can answer for a card
 * number that the digit rule would refuse.
 */
const ANSWERS: Record<string, { http: number; status: number | string }> = seed.answers;
const MAX_CARDS = 6;

/**
 * Gives back either the id or a finished refusal, so callers must test for a number first and pass
 * anything else on as their reply.
 */
function ownUserId({ account, params }: ApiCall): number | Reply {
  const userId = positiveInt(params.userId);
  if (userId === undefined) return refuse(400, 'userId inválido');
  if (!account || account.userId !== userId) return refuse(403, 'El usuario no corresponde');
  return userId;
}

function coded(http: number, status: number | string, msg: string): Reply {
  return json(http, { status, data: [], msg });
}

// The cards this route adds; ids far above the seed's.
let nextCardId = 9001;

export const cardActionRoutes: ApiRoute[] = [
  apiRoute({
    path: '/api/v1/addPaymentCard',
    access: 'user',
    params: 'form',
    required: ['userId', 'cardNumber', 'alias', 'serviceId'],
    handle: (call) => {
      const userId = ownUserId(call);
      if (typeof userId !== 'number') return userId;
      const { cardNumber, alias, serviceId } = call.params;
      // The general check ignores extra and repeated keys; this one wants exactly these four in
      // this order. A fifth pair `x` makes the joined text end in `&x` and answers 400.
      if (call.pairs.map(([key]) => key).join('&') !== 'userId&cardNumber&alias&serviceId')
        return coded(400, 2, 'El formulario debe traer userId, cardNumber, alias y serviceId');
      const fixed = ANSWERS[cardNumber];
      // Only the text '1' falls through to the real addition; a numeric 1 would be answered as
      // fixed and store no card.
      if (fixed && fixed.status !== '1') return coded(fixed.http, fixed.status, 'Respuesta fija');
      if (!/^\d{6,16}$/.test(cardNumber)) return coded(400, 4, 'Número de tarjeta inválido');
      if (!/^\d+$/.test(serviceId)) return coded(400, 0, 'serviceId inválido');
      if (alias.length > 20) return coded(400, 0, 'El alias tiene más de 20 caracteres');
      const cards = cardsOf(userId);
      // Tested before the limit, so a full wallet that already holds this number answers 3, not 8.
      if (cards.some((card) => card.cardNumber === cardNumber))
        return coded(200, 3, 'La tarjeta ya está en la billetera');
      if (cards.length >= MAX_CARDS) return coded(400, 8, 'Máximo de tarjetas');
      // An id is used up only once every check has passed: the first card added gets 9001, the
      // next 9002, whichever account adds it.
      addCard(userId, {
        cardId: nextCardId++,
        typeId: 1,
        cardType: 'Tarjeta agregada',
        cardNumber,
        cardAlias: alias,
        sale: 0,
        pendingSale: 0,
        cardState: 1,
        showWarning: 0,
        isOld: 0,
        activities: { uses: [], charges: [] },
      });
      // Here `fixed` can only carry the text '1', and its own `http` is not used.
      return fixed ? coded(200, fixed.status, 'Tarjeta agregada') : ok([]);
    },
  }),
  apiRoute({
    path: '/api/v1/PDF/getPDF',
    access: 'user',
    params: 'form',
    required: ['cardNumber'],
    handle: ({ account, params }) => {
      if (!account) return refuse(403, 'Sin cuenta');
      const card = cardsOf(account.userId).find((entry) => entry.cardNumber === params.cardNumber);
      // The search covers only the caller's wallet, so a number held by another account gets the
      // same answer as a card type without statements.
      if (!card || !seed.statementTypes.includes(Number(card.typeId)))
        return refuse(200, 'No hay movimientos para generar el documento');
      return json(200, { status: 1, data: { path: `pages/statements/${card.cardId}.pdf` } });
    },
  }),
];
