// The wallet tab and the card and ticket screens it opens in one file: they share the card
// records, the payment pages and their outcome, the movement lists and the card drawings, which
// would otherwise go to the code every start loads.
export { CardsTickets } from '@/screens/cards/CardsTickets/CardsTickets';
export { CardStatus } from '@/screens/cards/CardStatus/CardStatus';
export { CardStatusBank } from '@/screens/cards/CardStatusBank/CardStatusBank';
export { AddCardPre } from '@/screens/cards/AddCardPre/AddCardPre';
export { AddCard } from '@/screens/cards/AddCard/AddCard';
export { CardsTicketsBankform } from '@/screens/cards/CardsTicketsBankform/CardsTicketsBankform';
export { CardRecharge } from '@/screens/cards/CardRecharge/CardRecharge';
export { WebPay } from '@/screens/cards/WebPay/WebPay';
export { WebPaySuccess } from '@/screens/cards/WebPaySuccess/WebPaySuccess';
export { WebPayError } from '@/screens/cards/WebPayError/WebPayError';
export { BuyTicket } from '@/screens/cards/BuyTicket/BuyTicket';
