import { ok } from '../http/reply';
import { supportDeskOf, type Worksheet, type WorksheetStatus } from '../seedSupport';
import type { DemoState, School, UserAccount } from '../state';
import { type RouteTable, type UserRequest, userRoute } from './router';

function openTo(worksheet: Worksheet, user: UserAccount): boolean {
  return worksheet.audience === 'all' || worksheet.audience === user.role;
}

/** The user's progress on each survey open to him. */
export function worksheetStatuses(state: DemoState, school: School, user: UserAccount): WorksheetStatus[] {
  return supportDeskOf(state, school)
    .worksheets.filter((worksheet) => openTo(worksheet, user))
    .map((worksheet) => worksheet.statusOf.get(user.id) ?? 'new');
}

/** "worksheet/count": surveys not begun and surveys begun but not finished. */
function count({ state, school, user }: UserRequest) {
  const statuses = worksheetStatuses(state, school, user);
  const counts = {
    new: statuses.filter((status) => status === 'new').length,
    unfinished: statuses.filter((status) => status === 'process').length,
  };
  return ok(
    supportDeskOf(state, school).countsAsText
      ? { new: String(counts.new), unfinished: String(counts.unfinished) }
      : counts,
  );
}

export const worksheetRoutes: RouteTable = {
  'worksheet/count': userRoute({ get: count }),
};
