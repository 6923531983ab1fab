import { APICatalogue } from '../foundation/net/APICatalogue';
import { NetCode } from '../foundation/net/NetCode';
import { logger } from '../foundation/utils/logger';

/** The document-download prices the document rows read. */
export type BookPriceInfo = {
  diagnoseBookPrice?: number | string;
  schemeBookPrice?: number | string;
  diagnoseCount?: number | string;
  schemeCount?: number | string;
};

let current: BookPriceInfo | undefined;

/** The prices of the last successful load; undefined before the first one. */
export function priceInfo(): BookPriceInfo | undefined {
  return current;
}

/** Loads the prices; a refusal or a failure keeps what was there. */
export async function loadPriceInfo(): Promise<void> {
  try {
    const result = await APICatalogue.search_getLoadBookPrice();
    if (result.status === NetCode.NET_SUCCESS && result.data && typeof result.data === 'object') {
      current = result.data as BookPriceInfo;
    }
  } catch (error) {
    logger.debug('获取诊断书方案书文件下载价格异常', error);
  }
}
