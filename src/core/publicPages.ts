import { Settings } from './settings';

/** The service's public pages lie below the directory service's base address. */
export const publicPages = {
  publicOffer: () => `${Settings.directoryUrl}frontend/web/index.php?r=site%2Fpublic-offer`,
  privacy: () => `${Settings.directoryUrl}frontend/web/index.php?r=site%2Fconfedential`,
};
