// The outside services the app talks to, as the simulator plays them. The control API, which
// resets them all, sits beside them in server.ts.
import * as benefit from './benefit';
import * as coastalPayment from './coastalPayment';
import * as images from './images';
import * as mainApi from './mainApi';
import * as nextTrains from './nextTrains';
import * as pages from './pages';
import * as paymentButton from './paymentButton';
import type { Service } from './service';
import * as ticketSales from './ticketSales';
import * as tripMonitor from './tripMonitor';

export const SERVICES: readonly Service[] = [
  mainApi,
  nextTrains,
  ticketSales,
  tripMonitor,
  paymentButton,
  coastalPayment,
  benefit,
  pages,
  images,
];
