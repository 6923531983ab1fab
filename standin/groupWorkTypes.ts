/** One line of an order's assignment history: 1 assigned, 2 reassigned, 3 returned by the member. */
export interface AssignmentEntry {
  status: 1 | 2 | 3;
  createTime: string;
  userId: string;
  reason?: string;
}

export interface GroupWork {
  assignments: AssignmentEntry[];
  /** Deadlines as the leader's assignment gave them, '' for none. */
  cutOffTime: string;
  specialistSolveTime: string;
  /** The reason of the last return along the group's chain. */
  backCause: string;
  /** 1 makes the leader's assignment ask for the day counts. */
  isBack: number;
}
