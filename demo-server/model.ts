/* The records of the demo world, shared by the seed that plans them and the state built from them. */

export type Role = 'pupil' | 'parent';

export type Region = { id: number; name: string };

export type Subject = { id: number; name: string };

export type Person = {
  /** Person id in messaging, unique within a school across teachers, pupils and parents. */
  humanID: number;
  firstname: string;
  lastname: string;
  middlename: string;
  /** Shown as given; may hold a line break, as the real servers sometimes send. */
  fullName: string;
  image: string;
};

export type Teacher = Person & { id: number; subjectIds: number[] };

export type SchoolClass = {
  id: number;
  name: string;
  /** First calendar year of the school year the class belongs to (2026 for 2026/2027). */
  year: number;
  grade: number;
  teacherId: number | null;
};

export type Pupil = Person & {
  id: number;
  gender: 'm' | 'f';
  birthday: string;
  /** Every class the pupil has been in, oldest first; the one of the current year is the current class. */
  classIds: number[];
  donateMode: boolean;
  delayedTo: string;
};

export type Parent = Person & { id: number; pupilIds: number[] };

export type UserAccount = {
  id: number;
  username: string;
  passwordHash: string;
  role: Role;
  /** The pupil's or the parent's id, by role. */
  personId: number;
  email: string;
  phone: string;
  emailConfirmed: number;
  responder: { email: number; [setting: string]: number };
  canPay: boolean;
  image: string;
  /** Unread counters shown on the account cards until the messaging and support areas count them. */
  counters: { messages: number; support: number };
};

export type Invite = {
  code: string;
  role: Role;
  personId: number;
  username: string;
  phone: string;
  email: string;
  subscribeEmail: boolean;
  usedBy: number | null;
};

export type Period = { id: number; name: string; dateFrom: string; dateTo: string };

export type SchoolConfig = {
  isCollege: boolean;
  showReportCard: boolean;
  foodMenuMode: number;
  markSystem: number;
};

export type Device = { id: number; userId: number; fcm: string };

/** A signed-in session: whose it is and when its token was last used (ms since the epoch). */
export type Session = { userId: number; lastUsedAt: number };

export type RestoreCode = { userId: number; code: string; attemptsLeft: number; expiresAt: number };
export type RestoreGrant = { userId: number; expiresAt: number };

export type School = {
  id: number;
  slug: string;
  name: string;
  projectId: string;
  regionId: number;
  config: SchoolConfig;
  /** First calendar year of the current school year. */
  year: number;
  periods: Period[];
  subjects: Subject[];
  teachers: Teacher[];
  classes: SchoolClass[];
  pupils: Pupil[];
  parents: Parent[];
  users: UserAccount[];
  invites: Invite[];
  lastPostID: number;
  /** Bearer token -> its session. */
  tokens: Map<string, Session>;
  devices: Device[];
  /** Lower-cased e-mail address -> the pending recovery code. */
  restoreCodes: Map<string, RestoreCode>;
  /** Recovery token -> the user allowed to set a new password. */
  restoreGrants: Map<string, RestoreGrant>;
  nextId: { user: number; device: number };
};

export type Mail = { school: string; to: string; subject: string; text: string };

export type DemoAccount = { login: string; password: string; school: string; role: Role; note: string };

export type DemoState = {
  today: Date;
  now: () => Date;
  /** The big fixtures for benchmarks (long conversations, a long feed, a full week). */
  large: boolean;
  regions: Region[];
  schools: School[];
  demoAccounts: DemoAccount[];
  /** Mails the servers "sent" (recovery codes); the demo command prints them. */
  outbox: Mail[];
  onMail?: (mail: Mail) => void;
  /** A session whose token goes unused this long ends. */
  sessionIdleMs: number;
};

export type DemoStateOptions = {
  /** The clock; the seed's dates are laid out around its reading at build time. */
  now?: () => Date;
  /** Big classes and many pupils, for benchmarks and long lists. */
  large?: boolean;
  onMail?: (mail: Mail) => void;
  /** How long an unused token stays valid; 30 days when not given. */
  sessionIdleMs?: number;
};
