// The fare-benefit application service. Its operations are written with the screens that use them.
import { unsimulated } from './service';

export const base = '/benefit';
export const { handle, faultBody, reset } = unsimulated(base);
