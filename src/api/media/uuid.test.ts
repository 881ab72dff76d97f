import { uuidv4 } from './uuid';

const VERSION_4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('uuidv4', () => {
  it('draws new identifiers in the version-4 form', () => {
    const drawn = Array.from({ length: 500 }, uuidv4);
    drawn.forEach((id) => expect(id).toMatch(VERSION_4));
    expect(new Set(drawn).size).toBe(drawn.length);
    // Every variant digit turns up, so the variant is not fixed to one value.
    expect(new Set(drawn.map((id) => id[19]))).toEqual(new Set(['8', '9', 'a', 'b']));
  });
});
