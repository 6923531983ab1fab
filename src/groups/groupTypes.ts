/** Which applications a leader's page shows, as the route parameter `type`. */
export const LeaderGroupManageType = {
  ApplyJoin: '0',
  ApplyExit: '1',
} as const;
