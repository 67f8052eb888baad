import { asList, asNumber, asRecord, asText } from '../../core/readers';
import type { Project } from '../../core/types';

export type Region = { id: number | string; name: string };

export type School = {
  id: number;
  name: string;
  identifier: string;
  frontend: string;
  backend: string;
};

function records(data: unknown): Record<string, unknown>[] {
  return asList(data)
    .filter((entry) => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
    .map(asRecord);
}

/** The regions in the order of the reply; entries without an id cannot be chosen and are left out. */
export function readRegions(data: unknown): Region[] {
  const regions: Region[] = [];
  for (const entry of records(data)) {
    const id = entry.id;
    if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) continue;
    regions.push({ id, name: asText(entry.name) });
  }
  return regions;
}

/** The schools of a region in the order of the reply; a school without a numeric id is left out. */
export function readSchools(data: unknown): School[] {
  const schools: School[] = [];
  for (const entry of records(data)) {
    const id = asNumber(entry.id);
    if (id === undefined) continue;
    schools.push({
      id,
      name: asText(entry.name),
      identifier: asText(entry.project_id),
      frontend: asText(entry.frontend_url),
      backend: asText(entry.backend_url),
    });
  }
  return schools;
}

export function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/** The chosen school as the current project; request paths are appended to its addresses directly. */
export function projectFromSchool(school: School): Project {
  return {
    id: school.id,
    frontend: withTrailingSlash(school.frontend),
    backend: withTrailingSlash(school.backend),
    name: school.name,
    identifier: school.identifier,
  };
}
