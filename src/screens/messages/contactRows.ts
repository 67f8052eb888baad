/*
 * Flattens the contact groups into one array of header and person rows for a single list,
 * following the fixed group order and which groups are open.
 */
import {
  contactGroupOrder,
  type ContactGroupName,
  type ContactGroups,
  type ContactRecord,
} from './contactRecord';

export type ContactRow =
  | { kind: 'header'; key: string; group: ContactGroupName; open: boolean }
  | { kind: 'contact'; key: string; contact: ContactRecord };

export type OpenGroups = Record<ContactGroupName, boolean>;

/**
 * Shared constant: change a group by copying it, not by writing into it.
 */
export const allClosed: OpenGroups = { teachers: false, pupils: false, parents: false };

/** The rows of the contacts list: each non-empty group's header, then its people when it is open. */
export function contactRows(groups: ContactGroups, open: OpenGroups): ContactRow[] {
  const rows: ContactRow[] = [];
  for (const group of contactGroupOrder) {
    const contacts = groups[group];
    if (contacts.length === 0) continue;
    rows.push({ kind: 'header', key: group, group, open: open[group] });
    if (open[group]) {
      // Keyed by position, as an id can be null; "teachers-0" also differs from the header's key
      // "teachers".
      contacts.forEach((contact, index) => rows.push({ kind: 'contact', key: `${group}-${index}`, contact }));
    }
  }
  return rows;
}
