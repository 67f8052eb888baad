import { authRoutes } from './auth';
import { foodRoutes } from './food';
import { chartRoutes } from './charts';
import { commonRoutes } from './common';
import { joinRoutes } from './join';
import { educationRoutes } from './education';
import { journalRoutes } from './journal';
import { mediaRoutes } from './media';
import { messageRoutes } from './messages';
import { newsRoutes } from './news';
import { pupilRoutes } from './pupils';
import { registrationRoutes } from './registration';
import { reportRoutes } from './reports';
import { restoreRoutes } from './restore';
import type { RouteTable } from './router';
import { statisticsRoutes } from './statistics';
import { settingsRoutes } from './settings';
import { supportRoutes } from './support';
import { testingRoutes } from './testing';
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
  ...joinRoutes,
  ...messageRoutes,
  ...newsRoutes,
  ...reportRoutes,
  ...testingRoutes,
  ...foodRoutes,
  ...educationRoutes,
  ...statisticsRoutes,
  ...chartRoutes,
};
