import { Toast } from '../overlay/Toast';
import { logger } from '../../foundation/utils/logger';
import { textOf } from '../../foundation/utils/textOf';

const FAILURE_TOAST_MS = 1500;

type FieldResult = { hasError?: boolean; errorMessage?: unknown } | undefined;

/** What the form needs of a schema-typed model (`SchemaModel({...})`). */
export type CheckableModel = { check(record: any): Record<string, FieldResult> };

/**
 * True when every field passes. Otherwise shows the message of the first failing field, in the
 * order the model declares its fields, as a failure toast, and answers false.
 */
export function checkSchemaModel(record: unknown, model: CheckableModel): boolean {
  let results: Record<string, FieldResult>;
  try {
    results = model.check(record ?? {});
  } catch (error) {
    logger.warn('checkSchemaModel', error);
    return false;
  }
  const failed = Object.values(results ?? {}).find(result => result?.hasError);
  if (!failed) {
    return true;
  }
  const message = failed.errorMessage;
  Toast.fail(textOf(message), FAILURE_TOAST_MS);
  return false;
}
