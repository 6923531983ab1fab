import { isRecord } from './IdentifyApplyInfo';

export type DomainChild = Record<string, unknown> & { id?: unknown; name?: unknown };

export interface DomainGroup {
  id: unknown;
  pid: unknown;
  name: unknown;
  children: DomainChild[];
}

/** An answered child: a copy of it with its top-level field as `node`. */
export type DomainAnswerEntry = DomainChild & {
  node: { id: unknown; pid: unknown; name: unknown };
};

/** The tree as `user_queryAll` delivers it; undefined when the reply is not a list. */
export function readDomainTree(data: unknown): DomainGroup[] | undefined {
  if (!Array.isArray(data)) {
    return undefined;
  }
  return data.filter(isRecord).map(group => ({
    id: group.id,
    pid: group.pid,
    name: group.name,
    children: Array.isArray(group.children) ? group.children.filter(isRecord) : [],
  }));
}

/** A child is marked when its id equals, in value and type, one the caller holds. */
export function initialMarks(tree: readonly DomainGroup[], ids: unknown): boolean[][] {
  const held = Array.isArray(ids) ? ids : [];
  return tree.map(group => group.children.map(child => held.some(id => id === child.id)));
}

export function flipMark(marks: readonly boolean[][], group: number, child: number): boolean[][] {
  return marks.map((row, g) => (g === group ? row.map((on, c) => (c === child ? !on : on)) : row));
}

/** Every marked child in tree order, each with its top-level field. */
export function selectionOf(
  tree: readonly DomainGroup[],
  marks: readonly boolean[][],
): DomainAnswerEntry[] {
  const answer: DomainAnswerEntry[] = [];
  tree.forEach((group, g) => {
    group.children.forEach((child, c) => {
      if (marks[g]?.[c]) {
        answer.push({ ...child, node: { id: group.id, pid: group.pid, name: group.name } });
      }
    });
  });
  return answer;
}
