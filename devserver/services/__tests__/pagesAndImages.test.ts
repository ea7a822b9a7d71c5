/**
 * @jest-environment node
 */
import { simulatorForFile } from '../../testClient';
import { bannerPng } from '../images';

const { send } = simulatorForFile();

test.each([1, 8])('serves banner %i as the PNG drawn for it', async (n) => {
  const res = await send('GET', `/images/banner-${n}.png`);
  expect(res.status).toBe(200);
  expect(res.headers['content-type']).toBe('image/png');
  // The banner is drawn a second time here, so bannerPng must give the same bytes for the same
  // number. The next check is still needed: two equal results could both be something other than a
  // PNG.
  expect(res.bytes.equals(bannerPng(n))).toBe(true);
  // Bytes 1 to 3 spell PNG in the file signature; byte 0 is not a letter and is skipped.
  expect(res.bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
});

// The WhatsApp row shows the text decoded, with %20 as a space, and a plus put before the number.
// TikTok is not among the known networks, so it gives a 404, yet still as an HTML page that names
// the path.
test.each([
  [
    '/pages/whatsapp/56900000007?text=Hola%20tren',
    200,
    'WhatsApp',
    'Chat con +56900000007. Mensaje: Hola tren',
  ],
  ['/pages/news/12', 200, 'Noticia 12', 'Noticia de prueba del simulador Norva.'],
  [
    '/pages/card-request',
    200,
    'Solicitud de tarjeta',
    'Página de solicitud de tarjeta del simulador.',
  ],
  ['/pages/survey', 200, 'Encuesta de satisfacción', 'Página de encuesta del simulador.'],
  [
    '/pages/social/facebook/orlaz-vennet',
    200,
    'facebook: orlaz-vennet',
    'Página social de prueba del simulador.',
  ],
  [
    '/pages/social/instagram/quorlin',
    200,
    'instagram: quorlin',
    'Página social de prueba del simulador.',
  ],
  ['/pages/social/tiktok/quorlin', 404, 'No encontrada', '/pages/social/tiktok/quorlin'],
  [
    '/pages/info/ley-convivencia',
    200,
    'Información: ley-convivencia',
    'Página informativa del simulador.',
  ],
])('%s shows a page titled as the outside one', async (path, http, title, text) => {
  const res = await send('GET', path);
  expect(res.status).toBe(http);
  expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
  expect(res.text).toContain(`<title>${title}</title>`);
  expect(res.text).toContain(`<p>${text}</p>`);
});

// Another method gets the JSON envelope with a 404, not an HTML page and not a 405.
test('pages and pictures answer only GET', async () => {
  for (const path of ['/pages/survey', '/images/banner-1.png']) {
    const res = await send('POST', path);
    expect(res.status).toBe(404);
    expect(res.json()).toEqual({ status: 2, data: [], msg: `Ruta desconocida ${path}` });
  }
});
