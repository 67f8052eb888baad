/** Shapes that a service and its browser twin share. */

export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/**
 * Secrets in the system keychain / keystore.
 * Keys may only hold the characters A-Z a-z 0-9 . _ - (the keychain refuses others); callers pass
 * fixed keys such as "accounts", so nothing is rewritten.
 */
export type SecretStore = KeyValueStore & { isAvailable(): Promise<boolean> };

/** A file to upload: a local `uri` on phones; in a browser the picked `blob` (or the data behind `uri`). */
export type FilePart = { uri: string; name: string; type: string; blob?: Blob };

export type NetworkState = { isConnected: boolean };

/** Permission states as the system reports them: 'granted', 'denied' or 'undetermined'. */
export type PushService = {
  isPhysicalDevice(): boolean;
  getPermission(): Promise<string>;
  askPermission(): Promise<string>;
  /** A notice channel of the highest importance (Android). */
  createChannel(id: string, name: string): Promise<void>;
  /** The platform's own push token (on Android the Firebase Cloud Messaging token); null when there is none. */
  getDeviceToken(): Promise<string | null>;
  /** Notices that arrive while the app is in front are shown, silently, without touching the badge. */
  setForegroundPresentation(): void;
};

export type DialogButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};
