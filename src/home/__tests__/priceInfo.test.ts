/*
 * Checks that priceInfo is undefined until loadPriceInfo gets a good reply and then keeps that
 * reply through bad ones. It is a single test because each step builds on the prices stored by the
 * step before.
 */
import { APICatalogue } from '../../foundation/net/APICatalogue';
import type { NetResult } from '../../foundation/net/NetResult';
import { loadPriceInfo, priceInfo } from '../priceInfo';

const PRICES = { diagnoseBookPrice: 99, schemeBookPrice: 199, diagnoseCount: 3, schemeCount: 1 };

afterEach(() => jest.restoreAllMocks());

describe('the document prices', () => {
  test('hold nothing before the first reply, then the reply, and keep it through bad answers', async () => {
    const request = jest.spyOn(APICatalogue, 'search_getLoadBookPrice');
    expect(priceInfo()).toBeUndefined();

    request.mockResolvedValueOnce({ status: 200, data: PRICES });
    await loadPriceInfo();
    expect(priceInfo()).toEqual(PRICES);

    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    const failure = { status: -900, message: 'Network request failed' };
    // A rejected request, a refused status and a success without data: three different ways to
    // bring no prices.
    const badAnswers: Array<() => Promise<NetResult>> = [
      () => Promise.reject(failure),
      () => Promise.resolve({ status: 6015, msg: '稍后' } as NetResult),
      () => Promise.resolve({ status: 200, data: null }),
    ];
    for (const answer of badAnswers) {
      request.mockImplementationOnce(answer);
      await loadPriceInfo();
      expect(priceInfo()).toEqual(PRICES);
    }
    expect(debug).toHaveBeenCalledWith('获取诊断书方案书文件下载价格异常', failure);
    // Three bad answers but one log entry: only the rejected request is logged.
    expect(debug).toHaveBeenCalledTimes(1);
  });
});
