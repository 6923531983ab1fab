export type DomainNode = {
  id: string | number;
  pid?: string | number;
  name: string;
  children?: DomainNode[];
};

export const ALL_NAME = '全部';

const allNode = (id: string | number): DomainNode => ({ id, pid: '', name: ALL_NAME });

/**
 * The search tree: a leading "全部" node (its children "全部" and the first field's children as
 * received), then the received fields. Every received field gets its own "全部" child in place, so
 * the received list itself becomes the full tree. Throws on an empty or missing list.
 */
export function buildDomainTrees(list: unknown): DomainNode[] {
  if (!Array.isArray(list) || list.length === 0) {
    throw new Error('user_queryAll: no field list');
  }
  const fields = list as DomainNode[];
  const lead: DomainNode = {
    ...allNode(''),
    children: [allNode(''), ...(fields[0].children ?? [])],
  };
  for (const field of fields) {
    field.children = [allNode(field.id), ...(field.children ?? [])];
  }
  return [lead, ...fields];
}
