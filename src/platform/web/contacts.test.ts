/*
 * Checks the web contacts service with a fake picker placed on navigator, where the service looks
 * for it at each call. The cases cover a missing picker, a completed choice and a rejected one.
 */
import { createWebContacts } from './contacts';

const nav = navigator as Navigator & { contacts?: unknown };

// navigator is shared by the cases, so a fake left behind would make the browser without a picker
// seem to have one.
afterEach(() => {
  delete nav.contacts;
});

describe('web contacts', () => {
  it('cannot read contacts in a browser without the contact picker', async () => {
    const c = createWebContacts();
    expect(await c.status()).toBe('unavailable');
    expect(await c.request()).toBe('unavailable');
  });

  it('hands over the contacts the user picked, by name', async () => {
    // The order is mixed on purpose, and one contact is empty: its name becomes '' and sorts ahead
    // of Ann and Zed.
    const select = vi.fn(async () => [{ name: ['Zed'], tel: ['0803 111 1111'] }, { name: [], tel: [] }, { name: ['Ann'], tel: ['+1 415', '+44 20'] }]);
    nav.contacts = { select };
    const c = createWebContacts();
    expect(c.requestNeedsTap).toBe(true);
    expect(await c.status()).toBe('prompt');
    expect(await c.request()).toBe('granted');
    expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: true });
    expect(await c.list()).toEqual([
      { name: '', numbers: [] },
      { name: 'Ann', numbers: ['+1 415', '+44 20'] },
      { name: 'Zed', numbers: ['0803 111 1111'] },
    ]);
  });

  it('a picker that fails counts as denied', async () => {
    nav.contacts = { select: () => Promise.reject(new DOMException('no gesture', 'SecurityError')) };
    expect(await createWebContacts().request()).toBe('denied');
  });
});
