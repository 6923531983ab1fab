/** How the invoice screens are opened: an application's details, or the invoice found by its order. */
export const REQUEST_INVOICE_TYPE = { DETAIL: 0, CHECK: 1 } as const;

export type RequestInvoiceType = (typeof REQUEST_INVOICE_TYPE)[keyof typeof REQUEST_INVOICE_TYPE];
