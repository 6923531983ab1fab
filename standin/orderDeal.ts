/** A document the service holds for an order: a signed contract, a project document, a result. */
export interface DealFile {
  name: string;
  fileUrl: string;
  fileSize?: number;
  photo?: string;
  createTime?: string;
}

/** One refusal of a technology result by the platform. */
export interface Refusal {
  createTime: string;
  reason: string;
  fileUrl: string;
  fileName: string;
}

/** What the commercial steps of a solution, project or technology order have left behind. */
export interface OrderDeal {
  /** 1 signed online, 0 a paper contract. */
  contractUpDown?: number;
  /** Paper contract: its pictures joined by ",", and its file. */
  contract?: string;
  contractFile?: string;
  fileName?: string;
  fileSize?: number;
  /** Documents of the contract signed online. */
  signedDocs?: DealFile[];
  /** 0 paid online, 1 a voucher. */
  payUpDown?: number;
  payPhoto?: string;
  /** Online payment: 0 Alipay, 1 WeChat; the amount and when. */
  paymentType?: number;
  paidPrice?: number;
  payTime?: string;
  /** The follow-up project order, once applied for. */
  projectId?: string;
  /** Project documents. */
  documents?: DealFile[];
  /** Technology results, newest last, and the platform's refusals. */
  results?: DealFile[];
  refusals?: Refusal[];
}
