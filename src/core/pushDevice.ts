import { keyValueStore } from '../platform/keyValueStore';
import { push } from '../platform/push';
import { AccountStore } from './accountStore';
import { asRecord, asText } from './readers';
import { request } from './request';
import { REQUEST_TIMEOUT_MS } from './requestTimeout';
import { Settings } from './settings';
import type { Project, UserRecord } from './types';

/** Device requests only need a user with a token (an account about to be forgotten will do). */
export type DeviceState = { user: { token?: string } | null };
type DeviceForm = [string, string][];

const DEVICE_ID_KEY = 'device_id';

async function requestPermission(): Promise<boolean> {
  if (!push.isPhysicalDevice()) return false;
  let status = await push.getPermission();
  if (status !== 'granted') status = await push.askPermission();
  return status === 'granted';
}

function createChannel(): Promise<void> {
  return push.createChannel('default', 'default');
}

function getNativeToken(): Promise<string | null> {
  return push.getDeviceToken();
}

/** The device form, or null without a push token. Only "fcm": the empty "apn" field is left out. */
async function getPostData(): Promise<DeviceForm | null> {
  const token = await getNativeToken();
  if (!token) return null;
  await createChannel();
  return [['fcm', token]];
}

type DeviceAction = 'register-device' | 'unregister-device' | 'clear';

async function sendDevice(
  action: DeviceAction,
  form: DeviceForm,
  state?: DeviceState,
  project?: Pick<Project, 'frontend'> | null,
): Promise<unknown> {
  const url =
    action === 'clear'
      ? `${Settings.directoryUrl}backend/web/api/device/clear`
      : `${AccountStore.getFrontendApiUrl(project?.frontend)}auth/${action}`;
  const deviceRequest = {
    url,
    method: 'POST' as const,
    headers: state ? { Authorization: `Bearer ${state.user?.token ?? ''}` } : undefined,
    form,
  };
  if (action === 'clear') {
    // Every sign-out after a refusal waits for the clearing, so it gets a time; a time-out fails it.
    // The directory promises only a 2xx status for a clearing: its body is not read.
    await request({ ...deviceRequest, timeout: { ms: REQUEST_TIMEOUT_MS, covers: 'whole' }, body: 'none' });
    return null;
  }
  return (await request(deviceRequest)).data;
}

async function setDeviceIdentifier(identifier: string): Promise<void> {
  await keyValueStore.setItem(DEVICE_ID_KEY, identifier);
}

async function clearDeviceIdentifier(): Promise<void> {
  await keyValueStore.removeItem(DEVICE_ID_KEY);
}

/** Registers the phone with the school server; the device identifier, or null. */
async function registerDevice(
  state: DeviceState,
  project?: Pick<Project, 'frontend'> | null,
): Promise<string | null> {
  if (!(await requestPermission())) return null;
  const form = await getPostData();
  if (!form) return null;
  const reply = asRecord(await sendDevice('register-device', form, state, project));
  if (reply.success !== true) return null;
  const identifier = asText(reply.id);
  if (identifier === '') return null;
  await setDeviceIdentifier(identifier);
  return identifier;
}

/** Unregisters the phone for the account of `state` at `project` (the current one by default). */
async function unregisterDevice(
  state: DeviceState,
  project?: Pick<Project, 'frontend'> | null,
): Promise<unknown> {
  const form = await getPostData();
  if (!form) return null;
  return sendDevice('unregister-device', form, state, project);
}

/** Clears the phone at the directory service, then marks every stored account unregistered. */
async function clearDevice(): Promise<void> {
  const form = await getPostData();
  if (!form) return;
  await sendDevice('clear', form);
  await AccountStore.updateAccounts((accounts) =>
    accounts.map((account) => ({ ...account, user: { ...account.user, deviceRegistered: false } })),
  );
}

async function registerCurrentUser(user: UserRecord): Promise<void> {
  // The project this user was made current with, even if another is chosen meanwhile.
  const project = AccountStore.getProject();
  if (project.id === undefined) return;
  const identifier = await registerDevice({ user }, project.frontend ? { frontend: project.frontend } : null);
  if (identifier === null) return;
  await AccountStore.updateStoredUser(
    { project: { id: project.id }, user: { id: user.id } },
    { deviceRegistered: true },
  );
}

/**
 * Called by the root on every replacement of the current user: a user whose `deviceRegistered` is not
 * true gets the phone registered and its stored account marked. Failures are left for the next change;
 * the promise never fails, so the caller need not wait for it.
 */
function onUserReplaced(user: UserRecord | null): Promise<void> {
  if (!user || user.deviceRegistered === true) return Promise.resolve();
  return registerCurrentUser(user).catch(() => undefined);
}

export const PushDevice = {
  requestPermission,
  createChannel,
  getNativeToken,
  getPostData,
  registerDevice,
  unregisterDevice,
  clearDevice,
  setDeviceIdentifier,
  clearDeviceIdentifier,
  onUserReplaced,
};
