export type CrewMember = Record<string, any> & {
  userId?: unknown;
  name?: unknown;
  select: boolean;
  count: number | string;
};

const sameUser = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b);

/** The members as the list shows them: unticked, with their tasks in progress from the counts. */
export function withCounts(crew: unknown, counts: unknown): CrewMember[] {
  const members = Array.isArray(crew)
    ? crew.filter((member): member is Record<string, any> => !!member && typeof member === 'object')
    : [];
  const records = Array.isArray(counts)
    ? counts.filter(record => record && typeof record === 'object')
    : [];
  return members.map(member => {
    const record = records.find(candidate => sameUser(candidate.userId, member.userId));
    let count: number | string = 0;
    if (record) {
      const value = record.count1;
      count = value === undefined || value === null || value === '' ? '0' : value;
    }
    return { ...member, select: false, count };
  });
}

/** A tap flips one row; a ticked row becomes the only one. Answers the rows and the choice. */
export function toggleMember(
  members: readonly CrewMember[],
  at: number,
): { members: CrewMember[]; chosen: CrewMember | null } {
  const tapped = members[at];
  if (!tapped) {
    return { members: [...members], chosen: null };
  }
  const ticked = !tapped.select;
  const next = members.map((member, index) =>
    index === at
      ? { ...member, select: ticked }
      : { ...member, select: ticked ? false : member.select },
  );
  return { members: next, chosen: ticked ? next[at] : null };
}

/**
 * Reloaded rows keep the tick of the chosen member, found again by `userId`; a chosen member no
 * longer listed is no longer chosen.
 */
export function keepChoice(
  members: readonly CrewMember[],
  chosen: CrewMember | null,
): { members: CrewMember[]; chosen: CrewMember | null } {
  if (!chosen) {
    return { members: [...members], chosen: null };
  }
  const at = members.findIndex(member => sameUser(member.userId, chosen.userId));
  if (at < 0) {
    return { members: [...members], chosen: null };
  }
  const next = members.map((member, index) =>
    index === at ? { ...member, select: true } : member,
  );
  return { members: next, chosen: next[at] };
}
