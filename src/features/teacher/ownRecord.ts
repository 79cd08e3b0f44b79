import { session, type StaffRecord } from '@/core/session';
import type { LoadOutcome } from '@/core/state/loadRule';

/**
 * Runs a load of the teacher's own records (the attendance month, the salary) once the session knows whose they
 * are: the teacher record is loaded first when it is not known yet (a screen restored from its address, a tile
 * tapped before the record came). Without a usable record nothing is sent.
 */
export async function forOwnRecord(
  loadRecord: () => Promise<LoadOutcome>,
  load: (staff: StaffRecord) => Promise<LoadOutcome>,
): Promise<LoadOutcome> {
  const record = session.staff ? 'loaded' : await loadRecord();
  const staff = session.staff;
  if (staff) return load(staff);
  // A record that came without an id cannot name the teacher's own records.
  return record === 'loaded' ? 'failed' : record;
}
