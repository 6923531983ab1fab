import { EducationType } from '../../foundation/constants/AppConstants';

/** The index held for a name chosen on the wheel; undefined for a name not in the list. */
export function educationIndexOf(name: unknown): number | undefined {
  const index = EducationType.findIndex(entry => entry.name === name);
  return index >= 0 ? index : undefined;
}

/** The name shown for a stored index; a number written as text counts too. */
export function educationNameOf(index: unknown): string {
  const n = typeof index === 'string' && index.trim() !== '' ? Number(index) : index;
  return typeof n === 'number' && Number.isInteger(n) ? EducationType[n]?.name ?? '' : '';
}
