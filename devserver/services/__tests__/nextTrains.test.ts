/**
 * @jest-environment node
 */
import { simulatorForFile } from '../../testClient';

const { send } = simulatorForFile();

describe('next-trains service', () => {
  // Left as raw JSON on purpose, so that one request can send it unencoded and another encoded.
  const ARG = '{"idOrigen":5,"idDestino":20}';
  const trains = async (arg: string) => (await send('GET', `/next-trains/?arg=${arg}`)).json();

  test('reads the arg raw or percent-encoded alike', async () => {
    const raw = await send('GET', `/next-trains/?arg=${ARG}`);
    const encoded = await send('GET', `/next-trains/?arg=${encodeURIComponent(ARG)}`);
    expect(raw.status).toBe(200);
    // Comparing the whole text also covers the order of the trains and their times.
    expect(encoded.text).toBe(raw.text);
    const reply = raw.json();
    expect(reply.status).toBe(1);
    expect(reply.object.servicios.length).toBeGreaterThanOrEqual(1);
    for (const train of reply.object.servicios) {
      // toEqual admits no further keys. The time is either a clock time such as 08:15 or a wait
      // such as 7 min.
      expect(train).toEqual({
        idServicio: expect.any(Number),
        tipo: expect.any(String),
        hasta: 'Orlaz',
        tiempo: expect.stringMatching(/^(\d{2}:\d{2}|\d+ min)$/),
      });
    }
    // From the same station 5, heading for 20 shows Orlaz and heading for 1 shows Vennet, so hasta
    // follows the direction of travel.
    const back = await trains('{"idOrigen":5,"idDestino":1}');
    expect(back.object.servicios[0].hasta).toBe('Vennet');
  });

  // A valid question with no trains has status 1; the refusals below also carry an empty list, but
  // with status 2.
  test('gives no trains from a station to itself', async () => {
    expect(await trains('{"idOrigen":1,"idDestino":1}')).toEqual({
      status: 1,
      object: { servicios: [] },
    });
  });

  // %7Bnope decodes to "{nope", which cannot be parsed. Station ids must be JSON numbers, so "1"
  // in quotes fails too.
  test.each([
    ['no arg', '/next-trains/'],
    ['text that is not JSON', '/next-trains/?arg=%7Bnope'],
    ['numbers as strings', '/next-trains/?arg={"idOrigen":"1","idDestino":20}'],
    ['a station outside 1 to 20', '/next-trains/?arg={"idOrigen":0,"idDestino":20}'],
    ['a JSON array', '/next-trains/?arg=[1,20]'],
  ])('answers 400 with JSON for %s', async (_case, path) => {
    const res = await send('GET', path);
    expect(res.status).toBe(400);
    expect(res.json()).toMatchObject({ status: 2, object: { servicios: [] } });
  });
});
