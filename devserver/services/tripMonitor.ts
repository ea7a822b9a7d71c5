// The trip-monitor service: the live trip. Its operations are written with the screens that use them.
import { unsimulated } from './service';

export const base = '/trip-monitor';
export const { handle, faultBody, reset } = unsimulated(base);
