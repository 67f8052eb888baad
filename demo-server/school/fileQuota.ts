import type { School } from '../state';

/*
 * The files a user uploads (homework files and message attachments) are kept in memory, so each user
 * has a total: a number of files and a number of bytes. Deleting a file gives its share back.
 */

export const USER_FILE_COUNT = 100;
export const USER_FILE_BYTES = 50 * 1024 * 1024;

type Usage = { count: number; bytes: number };

const usages = new WeakMap<School, Map<number, Usage>>();

function usageOf(school: School, userId: number): Usage {
  let users = usages.get(school);
  if (!users) {
    users = new Map();
    usages.set(school, users);
  }
  let usage = users.get(userId);
  if (!usage) {
    usage = { count: 0, bytes: 0 };
    users.set(userId, usage);
  }
  return usage;
}

/** Counts a new file of the user; false (and nothing counted) when it would pass the user's total. */
export function reserveFile(school: School, userId: number, bytes: number): boolean {
  const usage = usageOf(school, userId);
  if (usage.count + 1 > USER_FILE_COUNT || usage.bytes + bytes > USER_FILE_BYTES) return false;
  usage.count += 1;
  usage.bytes += bytes;
  return true;
}

export function releaseFile(school: School, userId: number, bytes: number): void {
  const usage = usageOf(school, userId);
  usage.count = Math.max(0, usage.count - 1);
  usage.bytes = Math.max(0, usage.bytes - bytes);
}

export const quotaRefusal = 'Вичерпано місце для ваших файлів: видаліть непотрібні.';
