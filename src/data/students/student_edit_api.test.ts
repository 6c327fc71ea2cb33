/*
 * Covers the vehicle id's fallback: only a null or missing `arac_id` gives way to `arac.id`, so -3
 * yields null although the object holds 7.
 */
import { assignedVehicleId } from './student_edit_api';

describe('student edit record', () => {
  it.each([
    [{ arac_id: 4 }, 4],
    [{ arac_id: null, arac: { id: 7 } }, 7],
    [{ arac: { id: '7' } }, 7],
    [{ arac_id: 0 }, null],
    [{ arac_id: -3, arac: { id: 7 } }, null],
    [{}, null],
  ])('assigned vehicle of %j is %j', (record, id) => {
    expect(assignedVehicleId(record)).toBe(id);
  });
});
