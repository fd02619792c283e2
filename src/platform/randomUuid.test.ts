/*
 * Checks the form and uniqueness of UUIDs built from random bytes.
 */
import { randomUuid } from './randomUuid.web';

describe("the browser's random UUID", () => {
  it('has the version 4 form and differs from call to call', () => {
    const ids = Array.from({ length: 50 }, randomUuid);
    // Masking leaves byte 8 within 0x80 to 0xbf, hence the [89ab] digit.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(ids.length);
  });
});
