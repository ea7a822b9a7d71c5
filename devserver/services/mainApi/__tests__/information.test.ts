/**
 * @jest-environment node
 */
import { simulatorForFile } from '../../../testClient';

/**
 * The port is needed here because questions and regulations contain addresses that point back to
 * the simulator.
 */
const { api, port } = simulatorForFile();

test('getFaqsByService gives the questions of the service, links written into the answers', async () => {
  const base = `http://127.0.0.1:${port()}`;
  const reply = (await api('/api/getFaqsByService?serviceId=7')).json();
  expect(reply.status).toBe(1);
  expect(reply.data.map((f: { faqId: number }) => f.faqId)).toEqual([71, 72, 73, 74, 75, 76, 77]);
  // A link sits inside the answer as a small JSON object with href and value, surrounded by plain
  // text. Here the href must come out as a full address on this server.
  expect(reply.data[1]).toEqual({
    faqId: 72,
    ask: '¿Dónde puedo ver las tarifas vigentes?',
    answer: `Publicamos las tarifas en {"href":"${base}/pages/info/tarifas-vigentes","value":"nuestro sitio web"}, actualizadas cada mes.`,
  });
  // This href is a bare name, CardsTickets, and must stay as it is, without the server base in
  // front.
  expect(reply.data[2].answer).toContain('{"href":"CardsTickets","value":"Tarjetas y pasajes"}');
  // Writing links into answers has to cope with a question that has none: faqId 77 keeps null.
  expect(reply.data[6].answer).toBeNull();
  expect((await api('/api/getFaqsByService?serviceId=8')).json()).toEqual({ status: 1, data: [] });
  expect((await api('/api/getFaqsByService?serviceId=99')).status).toBe(404);
  expect((await api('/api/getFaqsByService', { headers: { 'x-api-key': '' } })).status).toBe(401);
});

test('getRegulationsByService gives type ids 0 to 12, addresses as full ones', async () => {
  const base = `http://127.0.0.1:${port()}`;
  const reply = (await api('/api/getRegulationsByService?serviceId=7')).json();
  expect(reply.status).toBe(1);
  const types = reply.data.map((r: { regulationTypeId: number }) => r.regulationTypeId);
  // Several regulations can share a type, so repeats are removed first. The numeric comparison is
  // needed because the default sort compares as text and would put 10 before 2.
  expect([...new Set(types)].sort((a, b) => Number(a) - Number(b))).toEqual([
    0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
  ]);
  // Returns the first regulation of a type, so the checks below say nothing about later ones of
  // the same type.
  const byType = (id: number) =>
    reply.data.find((r: { regulationTypeId: number }) => r.regulationTypeId === id);
  // An address can sit in the description (type 6) or in regulationUrl (type 12), and both must be
  // made full.
  expect(byType(6).regulationDescription).toBe(`${base}/pages/info/reglamento-bicicletas`);
  expect(byType(12)).toMatchObject({
    isLink: 1,
    regulationUrl: `${base}/pages/info/ley-convivencia`,
  });
  expect(
    reply.data.filter((r: { regulationDescription: unknown }) => r.regulationDescription === null),
  ).toHaveLength(2);
  // Object.keys keeps the order of the received JSON, so this pins the order of the fields as well
  // as their names.
  expect(Object.keys(byType(0))).toEqual([
    'regulationId',
    'regulationType',
    'isLink',
    'regulationUrl',
    'regulationTypeId',
    'regulationDescription',
  ]);
  expect((await api('/api/getRegulationsByService?serviceId=null')).status).toBe(400);
});
