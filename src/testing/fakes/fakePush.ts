/*
 * Simulates the push service from one replaceable state object. Tests change that state through
 * the setters, code under test reads it through service, and the counters and recorded channels
 * show what was asked for.
 */
import type { PushService } from '../../platform/push';

type PushState = {
  physicalDevice: boolean;
  permission: string;
  askResult: string;
  token: string | null;
};

/**
 * A function, so each reset gets a fresh object untouched by earlier changes.
 */
const initial = (): PushState => ({
  physicalDevice: true,
  permission: 'granted',
  askResult: 'granted',
  token: 'device-push-token',
});

let state = initial();

/** The push service in tests: by default a real phone with notices allowed and the token 'device-push-token'. */
export const fakePush = {
  service: {
    // Reads state at call time, so setters and reset() also affect code that already holds the
    // service.
    isPhysicalDevice: () => state.physicalDevice,
    getPermission: async () => state.permission,
    async askPermission() {
      fakePush.permissionRequests += 1;
      // The answer sticks: after setAskResult('denied'), one request makes getPermission report
      // 'denied' too.
      state.permission = state.askResult;
      return state.askResult;
    },
    async createChannel(id: string, name: string) {
      fakePush.channels.push({ id, name, importance: 'max' });
    },
    async getDeviceToken() {
      fakePush.tokenRequests += 1;
      return state.token;
    },
    setForegroundPresentation() {
      // Stays null until this call, which lets a test tell whether it was made.
      fakePush.foregroundPresentation = { alert: true, sound: false, badge: false };
    },
  } satisfies PushService,
  channels: [] as { id: string; name: string; importance: 'max' }[],
  permissionRequests: 0,
  tokenRequests: 0,
  foregroundPresentation: null as null | { alert: boolean; sound: boolean; badge: boolean },
  setToken(token: string | null) {
    state.token = token;
  },
  setPermission(status: string) {
    state.permission = status;
  },
  /** What the permission question answers (and what the permission becomes). */
  setAskResult(status: string) {
    state.askResult = status;
  },
  setPhysicalDevice(physical: boolean) {
    state.physicalDevice = physical;
  },
  reset() {
    state = initial();
    fakePush.channels = [];
    fakePush.permissionRequests = 0;
    fakePush.tokenRequests = 0;
    fakePush.foregroundPresentation = null;
  },
};
