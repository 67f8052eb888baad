/*
 * Puts expo-notifications and expo-device behind the PushService shape. Failures of the permission
 * and channel calls reach the caller, while a failed token request becomes null.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import type { PushService } from './types';

export type { PushService } from './types';

export const push: PushService = {
  isPhysicalDevice: () => Device.isDevice,
  async getPermission() {
    const { status } = await Notifications.getPermissionsAsync();
    return status;
  },
  async askPermission() {
    const { status } = await Notifications.requestPermissionsAsync();
    return status;
  },
  async createChannel(id, name) {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.MAX,
    });
  },
  async getDeviceToken() {
    try {
      const token = await Notifications.getDevicePushTokenAsync();
      // The token's data is not a string on every platform; anything but a non-empty string counts
      // as no token.
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    } catch {
      return null;
    }
  },
  setForegroundPresentation() {
    // Without a handler, expo-notifications does not show notices that arrive while the app is in
    // front.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },
};
