import type { Contacts, PhoneContact } from '../types';

/** The browser's Contact Picker, where it has one. */
interface ContactsManager {
  select(properties: string[], options?: { multiple?: boolean }): Promise<{ name?: string[]; tel?: string[] }[]>;
}

function picker(): ContactsManager | undefined {
  const m = (navigator as Navigator & { contacts?: Partial<ContactsManager> }).contacts;
  return typeof m?.select === 'function' ? (m as ContactsManager) : undefined;
}

/**
 * Browsers never hand over the whole address book: the user picks the contacts to share, from a
 * tap, each time the list opens.
 */
export function createWebContacts(): Contacts {
  let picked: PhoneContact[] = [];
  return {
    requestNeedsTap: true,
    async status() {
      return picker() ? 'prompt' : 'unavailable';
    },
    async request() {
      const m = picker();
      if (!m) return 'unavailable';
      try {
        const chosen = await m.select(['name', 'tel'], { multiple: true });
        picked = chosen.map((c) => ({ name: c.name?.[0] ?? '', numbers: c.tel ?? [] }));
        return 'granted';
      } catch {
        return 'denied';
      }
    },
    async list() {
      return [...picked].sort((a, b) => a.name.localeCompare(b.name));
    },
  };
}
