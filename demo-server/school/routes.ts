import { authRoutes } from './auth';
import { commonRoutes } from './common';
import { journalRoutes } from './journal';
import { mediaRoutes } from './media';
import { messageRoutes } from './messages';
import { newsRoutes } from './news';
import { pupilRoutes } from './pupils';
import { registrationRoutes } from './registration';
import { restoreRoutes } from './restore';
import type { RouteTable } from './router';
import { settingsRoutes } from './settings';
import { supportRoutes } from './support';
import { worksheetRoutes } from './worksheet';

/** Every method a school server answers; a new area adds its table here. */
export const schoolRoutes: RouteTable = {
  ...authRoutes,
  ...restoreRoutes,
  ...registrationRoutes,
  ...commonRoutes,
  ...pupilRoutes,
  ...journalRoutes,
  ...mediaRoutes,
  ...supportRoutes,
  ...settingsRoutes,
  ...worksheetRoutes,
  ...messageRoutes,
  ...newsRoutes,
};
