// Stand-ins for the outside web pages the app opens (WhatsApp chat, card request, survey, news,
// social networks, information pages, the payment pages of paymentOrders.ts and the survey pages
// of surveyPages.ts).
import {
  html,
  type Incoming,
  lenientObject,
  type Reply,
  envelopeFaultBody,
  unknownRoute,
} from '../http';
import { paymentPage } from './paymentOrders';
import { surveyPage } from './surveyPages';

export const base = '/pages/';

/**
 * The query goes on in two forms: parsed for the chat text, and raw because paymentPage finds its
 * order number there itself.
 */
export function handle({ method, path, rawQuery, baseUrl }: Incoming): Reply {
  return method === 'GET'
    ? page(path, lenientObject(rawQuery), rawQuery, baseUrl)
    : unknownRoute(path);
}

export const faultBody = envelopeFaultBody;

/**
 * Nothing is kept here; the orders that payment pages change are cleared by resetOrders in
 * paymentOrders.ts.
 */
export function reset(): void {}

function page(
  path: string,
  params: Record<string, string>,
  rawQuery: string,
  baseUrl: string,
): Reply {
  // Must run on each GET, since loading a payment page such as /pages/webpay/success?order=3 also
  // records how order 3 ended. Null means the path is not theirs, and matching goes on below.
  const payment = paymentPage(path, rawQuery, baseUrl) ?? surveyPage(path);
  if (payment) return payment;
  // Digits only, without a plus sign: /pages/whatsapp/123?text=Hola shows "Chat con +123. Mensaje:
  // Hola".
  const whatsapp = /^\/pages\/whatsapp\/(\d+)$/.exec(path);
  if (whatsapp) {
    const text = params.text ? ` Mensaje: ${params.text}` : '';
    return html(200, 'WhatsApp', `Chat con +${whatsapp[1]}.${text}`);
  }
  const news = /^\/pages\/news\/(\d+)$/.exec(path);
  if (news) return html(200, `Noticia ${news[1]}`, 'Noticia de prueba del simulador Norva.');
  const social = /^\/pages\/social\/(facebook|twitter|instagram)\/([a-z0-9-]+)$/.exec(path);
  if (social)
    return html(200, `${social[1]}: ${social[2]}`, 'Página social de prueba del simulador.');
  const info = /^\/pages\/info\/([a-z0-9-]+)$/.exec(path);
  if (info) return html(200, `Información: ${info[1]}`, 'Página informativa del simulador.');
  // Answered through html like the rest, despite the .pdf ending.
  const statement = /^\/pages\/statements\/(\d+)\.pdf$/.exec(path);
  if (statement) return html(200, `Movimientos tarjeta ${statement[1]}`, 'Cartola de movimientos.');
  if (path === '/pages/card-request') {
    return html(200, 'Solicitud de tarjeta', 'Página de solicitud de tarjeta del simulador.');
  }
  if (path === '/pages/survey') {
    return html(200, 'Encuesta de satisfacción', 'Página de encuesta del simulador.');
  }
  // Also reached by near misses, such as /pages/news/abc or a social name with capitals.
  return html(404, 'No encontrada', path);
}
