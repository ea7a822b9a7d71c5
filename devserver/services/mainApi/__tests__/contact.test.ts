/**
 * @jest-environment node
 */
import { simulatorForFile } from '../../../testClient';

const { api, port } = simulatorForFile();

test('getContactService gives each service one contact record, guests included', async () => {
  // Links in the reply are absolute and carry the simulator's own port, so the expected base is
  // built from port() at run time.
  const base = `http://127.0.0.1:${port()}`;
  const contact = async (serviceId: string) => api(`/api/getContactService?serviceId=${serviceId}`);

  const coastal = await contact('7');
  expect(coastal.status).toBe(200);
  const reply = coastal.json();
  expect(reply.status).toBe(1);
  expect(reply.data).toHaveLength(1);
  // toEqual is exact, so an additional key in the record would fail. Texts are checked just for a
  // visible character, which leaves their wording free to change.
  expect(reply.data[0]).toEqual({
    showExtra: 1,
    extra: expect.stringMatching(/\S/),
    locations: expect.stringMatching(/\S/),
    schedules: expect.stringMatching(/\S/),
    phones: [
      { phone: '56900000007', whatsapp: 1 },
      { phone: '600 700 7000', whatsapp: 0 },
    ],
    facebook: `${base}/pages/social/facebook/orlaz-vennet`,
    twitter: `${base}/pages/social/twitter/orlaz-vennet`,
    instagram: `${base}/pages/social/instagram/orlaz-vennet`,
  });

  for (let serviceId = 1; serviceId <= 9; serviceId++) {
    const [record] = (await contact(String(serviceId))).json().data;
    expect(Array.isArray(record.phones)).toBe(true);
    for (const network of ['facebook', 'twitter', 'instagram']) {
      // A service may lack a network, given as null or an empty string. The || stops there, so
      // startsWith runs on a real address and not on null; a key left out entirely makes the test
      // throw.
      expect([null, ''].includes(record[network]) || record[network].startsWith(base)).toBe(true);
    }
  }

  const path = '/api/getContactService?serviceId=7';
  // The text 'null' and a missing serviceId are malformed and give 400, while 99 is well formed
  // but unknown and gives 404.
  for (const [headers, refusedPath, http] of [
    [{ 'x-api-key': '' }, path, 401],
    [{ Authorization: '' }, path, 401],
    [{}, '/api/getContactService', 400],
    [{}, '/api/getContactService?serviceId=null', 400],
    [{}, '/api/getContactService?serviceId=99', 404],
  ] as const) {
    const refused = await api(refusedPath, { headers });
    expect(refused.status).toBe(http);
    // toMatchObject compares arrays by length too, so data: [] demands an empty list in a refusal.
    expect(refused.json()).toMatchObject({ status: 2, data: [] });
  }
});
