// The payment-button service: card recharge orders and bank-card balances. Its operations are written with the screens that use them.
import { unsimulated } from './service';

export const base = '/payment-button';
export const { handle, faultBody, reset } = unsimulated(base);
