/** One school's diary installation, as the directory service describes it. */
export type Project = {
  id: number;
  frontend: string;
  backend: string;
  name: string;
  identifier?: string;
};

/**
 * The user record: the school server's "auth/info" reply completed by the client.
 * Server data is only partly known, so every field is optional and other fields may be present.
 */
export type UserRecord = {
  id?: number | string;
  token?: string;
  pupilID?: number | string | null;
  parentID?: number | string | null;
  humanID?: number | string | null;
  firstname?: string;
  lastname?: string;
  fullName?: string;
  username?: string;
  email?: string;
  phone?: string;
  emailConfirmed?: number | string | boolean;
  responder?: Record<string, unknown> | null;
  messagesCount?: number | string;
  supportCount?: number | string;
  lastPostID?: number | string;
  image?: string;
  canPay?: unknown;
  deviceRegistered?: boolean;
  lastPost?: number | string;
  [field: string]: unknown;
};

/** What the stored account list keeps of a user. */
export type StoredUser = {
  id?: number | string;
  token?: string;
  deviceRegistered?: boolean;
  lastPost?: number | string;
};

export type Account = {
  project: Project;
  user: StoredUser;
};

/** An account as `fetchAccounts` hands it back: expanded, or unchanged and marked `error`. */
export type FetchedAccount = {
  project: Project;
  user: UserRecord;
  error?: true;
};

export type UserUpdate = UserRecord | null | ((current: UserRecord | null) => UserRecord | null);

/** The current-user state that screens read from the session context. */
export type SessionState = {
  user: UserRecord | null;
  setUser: (update: UserUpdate) => void;
};
