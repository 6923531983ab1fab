/*
 * Merges the per-area operation tables into one lookup from operation name to its path, request
 * type and added values, and derives the type of valid names from it.
 */
import { businessOperations } from './operations/businessOperations';
import { contentOperations } from './operations/contentOperations';
import { groupWalletOperations } from './operations/groupWalletOperations';
import { membershipOperations } from './operations/membershipOperations';
import { type OperationSpec } from './operations/OperationSpec';
import { solutionProjectOperations } from './operations/solutionProjectOperations';
import { unprefixedOperations } from './operations/unprefixedOperations';
import { userOperations } from './operations/userOperations';

/**
 * A name present in two tables would silently take the later spread's entry. `satisfies` checks
 * the shape without widening the keys, which keeps OperationName a union of exact names instead of
 * string.
 */
export const OPERATIONS = {
  ...userOperations,
  ...contentOperations,
  ...businessOperations,
  ...solutionProjectOperations,
  ...membershipOperations,
  ...groupWalletOperations,
  ...unprefixedOperations,
} as const satisfies Readonly<Record<string, OperationSpec>>;

export type OperationName = keyof typeof OPERATIONS;
