/** Which text of the provider's business record an editor works on. */
export const ADD_BUSINESS_TYPE = { SERVER: 0, TECHNOLOGY: 1, EQUIPMENT: 2 } as const;

export type AddBusinessTypeValue = (typeof ADD_BUSINESS_TYPE)[keyof typeof ADD_BUSINESS_TYPE];

export type BusinessField = 'server' | 'technology' | 'facility';

/** The business record as the service returns and accepts it; `id` absent before the first save. */
export type BusinessRecord = {
  id?: unknown;
  server?: unknown;
  technology?: unknown;
  facility?: unknown;
};

export const BUSINESS_SECTIONS: readonly {
  type: AddBusinessTypeValue;
  title: string;
  field: BusinessField;
}[] = [
  { type: ADD_BUSINESS_TYPE.SERVER, title: '服务', field: 'server' },
  { type: ADD_BUSINESS_TYPE.TECHNOLOGY, title: '技术', field: 'technology' },
  { type: ADD_BUSINESS_TYPE.EQUIPMENT, title: '设备', field: 'facility' },
];

/** The record field of an editor's type; any unknown type edits the equipment text. */
export function businessField(type: unknown): BusinessField {
  if (type === ADD_BUSINESS_TYPE.SERVER) {
    return 'server';
  }
  return type === ADD_BUSINESS_TYPE.TECHNOLOGY ? 'technology' : 'facility';
}

const RECORD_KEYS = ['id', 'server', 'technology', 'facility'] as const;

/** The loaded record with one text replaced; fields the record lacks stay out of the body. */
export function businessBody(
  apiData: unknown,
  type: unknown,
  text: string,
): Record<string, unknown> {
  const loaded =
    typeof apiData === 'object' && apiData !== null && !Array.isArray(apiData)
      ? (apiData as Record<string, unknown>)
      : {};
  const body: Record<string, unknown> = {};
  for (const key of RECORD_KEYS) {
    if (loaded[key] !== undefined && loaded[key] !== null) {
      body[key] = loaded[key];
    }
  }
  body[businessField(type)] = text;
  return body;
}
