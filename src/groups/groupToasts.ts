export const GROUP_TOAST_MS = 1500;

/** Every refusal and failure of the group pages: an information toast of the service's words. */
export const GROUP_REFUSAL = { kind: 'info', duration: GROUP_TOAST_MS } as const;
