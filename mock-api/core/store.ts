// The sample back end's data: plain objects in memory, built by the seed and changed by the handlers.
// Feature seeds add their own collections by declaration merging:
//
//   declare module '../core/store' { interface Store { recipes: SampleRecipe[] } }

/** A user as the server keeps it: every field of the user record (null when unset), plus the secrets. */
export interface SampleUser {
  id: number;
  email: string;
  identityId: string;
  emailConfirmed: boolean;
  userName: string | null;
  roleId: string | null;
  firstName: string | null;
  lastName: string | null;
  gender: number | null;
  accountStatus: number | null;
  birthdate: string | null;
  profilePicture: string | null;
  addedBy: string | null;
  addedAt: string | null;
  updatedBy: string | null;
  updatedAt: string | null;
  phoneNumber: string | null;
  countryId: number | null;
  countryName: string | null;
  userStatus: number | null;
  languageid: number | null;
  followscount: number | null;
  followingcount: number | null;
  showPhoneNumber: number | null;
  showEmail: number | null;
  /** Never sent: checked by the login. */
  password: string;
  /** The bearer token; fixed per seed user, so a stored login survives a reload. */
  token: string;
}

export interface SampleLanguage {
  id: number;
  name: string;
  code: string;
}

export interface SampleCountry {
  id: number;
  name: string;
  nameAr: string;
}

export interface KeyValue {
  key: string;
  value: string | null;
}

export interface SampleSystemSettings {
  id: number;
  companyName: string | null;
  dateFormat: string | null;
  timeFormat: string | null;
  logo: string | null;
  tabLogo: string | null;
  /** A text on the wire, not a number. */
  sessionTimeOut: string | null;
  privacyAndPolicy: string | null;
  termsAndConditions: string | null;
  privacyAndPolicyAr: string | null;
  termsAndConditionsAr: string | null;
}

export interface SampleSystemInformation {
  catigories: KeyValue[];
  contactus: KeyValue[];
  systemsettings: SampleSystemSettings[];
}

export interface Store {
  languages: SampleLanguage[];
  countries: SampleCountry[];
  users: SampleUser[];
  /** By language id: 1 Arabic, 2 English. */
  systemInformation: Record<number, SampleSystemInformation>;
  /** Files stored by uploads, served under "/Uploads/<name>" beside the sample pictures. */
  uploads: Map<string, Uint8Array>;
  /** Last id handed out per collection (see nextId). */
  lastIds: Record<string, number>;
}

/** The next free id of a collection; the first call for a collection starts after `floor`. */
export function nextId(store: Store, collection: string, floor = 0): number {
  const id = Math.max(store.lastIds[collection] ?? 0, floor) + 1;
  store.lastIds[collection] = id;
  return id;
}
