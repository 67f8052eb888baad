import { AccountStore } from '../../core/accountStore';
import { apiPath } from '../../core/apiPath';
import { request } from '../../core/request';
import { REQUEST_TIMEOUT_MS } from '../../core/requestTimeout';
import { readRegions, readSchools, type Region, type School } from './directoryLists';

// The directory service is public: plain GETs without a token. A silent directory fails the lookup
// after the login's time, body included, instead of leaving the school picker waiting for good.
async function directoryGet(path: string): Promise<unknown> {
  const reply = await request({
    url: AccountStore.getProjectApiUrl() + path,
    method: 'GET',
    timeout: { ms: REQUEST_TIMEOUT_MS, covers: 'whole' },
  });
  return reply.data;
}

export async function fetchRegions(): Promise<Region[]> {
  return readRegions(await directoryGet(apiPath('cities')));
}

/** Before a region is chosen the directory is asked with the text null as the region. */
export async function fetchSchools(region: Region['id'] | null): Promise<School[]> {
  return readSchools(await directoryGet(apiPath('projects', { region: region === null ? 'null' : region })));
}
