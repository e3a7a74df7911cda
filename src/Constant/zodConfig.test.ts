/*
 * Checks that the side-effect import switches zod to jitless mode and that parsing then leaves the
 * global Function constructor uncalled.
 */
import './zodConfig';
import { z } from 'zod';

describe('schema library under the page policy', () => {
  it('zod runs without generated code', () => {
    expect(z.config().jitless).toBe(true);
    const probe = vi.spyOn(globalThis, 'Function');
    expect(z.object({ a: z.string(), b: z.number().optional() }).parse({ a: 'x' })).toEqual({ a: 'x' });
    expect(probe).not.toHaveBeenCalled();
  });
});
