// The wallet of saved transport cards: its load and the removal of a card.
//
// The app reads the load as "HTTP 200 and status other than 2" and counts a removal as done
// only on HTTP 200 with a status other than 2, so every refusal here is {status: 2}.
import { ok, type Reply, refuse } from '../../http';
import { cardsOf, dropCard } from '../../state/cards';
import { type ApiCall, apiRoute, type ApiRoute } from './checks';
import { positiveInt } from './validators';

/** The signed-in account's id when `userId` names it; otherwise the refusal. */
function ownUserId({ account, params }: ApiCall): number | Reply {
  const userId = positiveInt(params.userId);
  if (userId === undefined) return refuse(400, 'userId inválido');
  if (!account || account.userId !== userId) return refuse(403, 'El usuario no corresponde');
  return userId;
}

export const cardRoutes: ApiRoute[] = [
  apiRoute({
    path: '/api/v1/getPaymentCards',
    access: 'user',
    params: 'query',
    required: ['userId'],
    handle: (call) => {
      const userId = ownUserId(call);
      if (typeof userId !== 'number') return userId;
      return ok([{ email: call.account?.email, paymentCards: cardsOf(userId) }]);
    },
  }),
  apiRoute({
    path: '/api/v1/removeCard',
    access: 'user',
    params: 'query',
    required: ['userId', 'cardId'],
    handle: (call) => {
      const userId = ownUserId(call);
      if (typeof userId !== 'number') return userId;
      if (!dropCard(userId, call.params.cardId)) return refuse(404, 'Tarjeta no encontrada');
      return ok([]);
    },
  }),
];
