// The invitation page's sample pharmacists: deployment settings, JSON lists of `{pId, pName, pAvatar}`.
import { textOf } from '../../util/replyValues';

export interface SamplePharmacistRecord {
  pId: string;
  pName: string;
  pAvatar: string;
}

export interface SamplePharmacistLists {
  /** Production and development. */
  samplePharmacists: readonly SamplePharmacistRecord[];
  /** The test environment. */
  samplePharmacistsTest: readonly SamplePharmacistRecord[];
}

/** A JSON list; a bad text or entry is dropped, a missing field reads as empty. */
export function parseSamplePharmacists(value: unknown): SamplePharmacistRecord[] {
  if (typeof value !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const field = (r: Record<string, unknown>, key: string): string => textOf(r[key]);
  return parsed
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
    .map((r) => ({ pId: field(r, 'pId'), pName: field(r, 'pName'), pAvatar: field(r, 'pAvatar') }))
    .filter((r) => r.pId !== '');
}

/** The stand-in's pharmacists, shown in `dev` when no list is set. */
const DEV_SAMPLE_PHARMACISTS: readonly SamplePharmacistRecord[] = [
  { pId: 'p2001', pName: '王药师', pAvatar: '' },
  { pId: 'p3001', pName: '李药师', pAvatar: '' },
  { pId: 'p4001', pName: '赵药师', pAvatar: '' },
];

/** Both lists from the build-time settings record. */
export function resolveSamplePharmacists(raw: {
  env?: unknown;
  samplePharmacists?: unknown;
  samplePharmacistsTest?: unknown;
}): SamplePharmacistLists {
  const main = parseSamplePharmacists(raw.samplePharmacists);
  return {
    samplePharmacists: main.length === 0 && raw.env === 'dev' && !raw.samplePharmacists ? DEV_SAMPLE_PHARMACISTS : main,
    samplePharmacistsTest: parseSamplePharmacists(raw.samplePharmacistsTest),
  };
}

export const SamplePharmacists = resolveSamplePharmacists(
  typeof __CORVALEN_SETTINGS__ === 'undefined' ? {} : __CORVALEN_SETTINGS__,
);

/** The environment's sample pharmacists: the test environment has its own list. */
export function samplePharmacistsFor(env: string, settings: SamplePharmacistLists): readonly SamplePharmacistRecord[] {
  return env === 'test' ? settings.samplePharmacistsTest : settings.samplePharmacists;
}
