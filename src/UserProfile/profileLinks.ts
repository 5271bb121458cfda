// What the profile's header and contact dialog build from a user's data.
import type { TranslationKey } from '../Localization/language_constants';

export interface UserStatusType {
  /** The label's key; none for a value that is no status. */
  key: TranslationKey | undefined;
  /** The dot's colour; none for the default icon colour. */
  color: string | undefined;
}

const STATUSES: Record<number, UserStatusType> = {
  1: { key: 'online', color: '#66BB6A' },
  2: { key: 'busy', color: '#FF7043' },
  3: { key: 'away', color: '#616161' },
  4: { key: 'invisible', color: '#BDBDBD' },
};

/** The status row of a "userStatus": 1 online, 2 busy, 3 away, 4 invisible; any other value none. */
export function userStatusType(status: number | null | undefined): UserStatusType {
  return (status != null ? STATUSES[status] : undefined) ?? { key: undefined, color: undefined };
}

/** The status row shows on every profile unless the viewer's own status is 4 (invisible); a guest's unset one hides nothing. */
export function showsStatusRow(viewerStatus: number | null | undefined): boolean {
  return viewerStatus !== 4;
}

/**
 * The dialler's link of a phone number another user stored: "tel:" and its digits, with one leading "+"
 * when the number starts with one. Anything else ("#", "*", ";", letters) could dial a service code or
 * carry parameters, so it is dropped; a number without a digit gives no link.
 */
export function phoneLink(number: string | null | undefined): string | undefined {
  const text = (number ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (!digits) return undefined;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}
