import type { PushService } from './types';

export type { PushService } from './types';

/** Browsers get no push token, so device registration has nothing to send. */
export const push: PushService = {
  isPhysicalDevice: () => false,
  getPermission: async () => 'denied',
  askPermission: async () => 'denied',
  createChannel: async () => {},
  getDeviceToken: async () => null,
  setForegroundPresentation: () => {},
};
