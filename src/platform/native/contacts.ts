/*
 * Adapts the contacts plugin to the app's own shapes. Both status and request pass the plugin's
 * answer through permission(), while list turns plugin rows into names and numbers. list does not
 * check the permission itself, and an error from getContacts reaches its caller.
 */
import { Contacts as Plugin, type PermissionStatus } from '@capacitor-community/contacts';
import type { Contacts, ContactsPermission, PhoneContact } from '../types';

// Capacitor reports "denied" only once the system will not ask again; a first refusal reads
// "prompt-with-rationale", which may be asked again.
function permission(status: PermissionStatus): ContactsPermission {
  switch (status.contacts) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'prompt';
  }
}

export function createNativeContacts(): Contacts {
  return {
    requestNeedsTap: false,
    async status() {
      return permission(await Plugin.checkPermissions());
    },
    async request() {
      try {
        const answer = permission(await Plugin.requestPermissions());
        // Still 'prompt' after asking means this request was refused, though a later one may ask
        // again.
        return answer === 'prompt' ? 'denied' : answer;
      } catch {
        return 'denied';
      }
    },
    async list() {
      const { contacts } = await Plugin.getContacts({ projection: { name: true, phones: true } });
      const rows = contacts.map((c) => {
        const n = c.name;
        // Only a null or missing display name is replaced; an empty one is kept. filter(Boolean)
        // avoids a stray space when one part is missing.
        const display = n?.display ?? [n?.given, n?.family].filter(Boolean).join(' ');
        return {
          given: n?.given ?? display,
          contact: { name: display, numbers: (c.phones ?? []).flatMap((p) => (p.number ? [p.number] : [])) } satisfies PhoneContact,
        };
      });
      rows.sort((a, b) => a.given.localeCompare(b.given));
      return rows.map((r) => r.contact);
    },
  };
}
