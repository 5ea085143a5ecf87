/*
 * Turns the contact entries of the app context into list rows. Each entry goes through
 * contactTarget, and the row becomes a link only when that yields a target; otherwise it stays
 * plain text.
 */
import { useContext } from 'react';
import { List, ListItem } from 'framework7-react';
import { AppContext } from '@/libs/ux/contexts/AppContext';
import { toOpenableUrl } from '@/libs/links/webview';
import type { ContactLine } from '@/libs/ux/utils/CustomPropTypes';

/** Where a contact line leads: mail, phone, or a web address (http and https only). */
export function contactTarget({ type, value }: ContactLine): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  if (type === 'email') return `mailto:${value}`;
  if (type === 'phone') return `tel:${value}`;
  if (type === 'url') {
    const url = toOpenableUrl(value);
    // The scheme is tested on the converted address, not on the raw value, so any other scheme
    // gives no link.
    return url && /^https?:/i.test(url) ? url : undefined;
  }
  return undefined;
}

/** The customer's contact lines; each opens the system's mail client, dialer or browser. */
export function AppContactInformations() {
  const appContext = useContext(AppContext);
  // A missing or malformed contact setting gives an empty list.
  const contacts = Array.isArray(appContext.public?.contact) ? appContext.public.contact : [];
  return (
    <List inset strong className="tavrino-AppContactInformations">
      {contacts.map((contact) => {
        const target = contactTarget(contact);
        // Missing parts become empty strings, so an entry with only the value "x" reads ": x".
        const text = `${contact.label ?? ''}: ${contact.value ?? ''}`;
        return (
          <ListItem
            key={`${contact.label}-${contact.type}-${contact.value}`}
            title={text}
            {...(target ? { link: target, external: true, target: '_system' } : {})}
          />
        );
      })}
    </List>
  );
}

export default AppContactInformations;
