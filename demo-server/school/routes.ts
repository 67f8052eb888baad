import { authRoutes } from './auth';
import { commonRoutes } from './common';
import { messageRoutes } from './messages';
import { newsRoutes } from './news';
import { pupilRoutes } from './pupils';
import { registrationRoutes } from './registration';
import { restoreRoutes } from './restore';
import type { RouteTable } from './router';

/** Every method a school server answers; a new area adds its table here. */
export const schoolRoutes: RouteTable = {
  ...authRoutes,
  ...restoreRoutes,
  ...registrationRoutes,
  ...commonRoutes,
  ...pupilRoutes,
  ...messageRoutes,
  ...newsRoutes,
};
