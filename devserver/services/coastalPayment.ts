// The coastal payment service: recharge orders of the coastal cards. Its operations are written with the screens that use them.
import { unsimulated } from './service';

export const base = '/coastal-payment';
export const { handle, faultBody, reset } = unsimulated(base);
