/*
 * Feeds values of unexpected types to the texts for membership rights and payment failures, and
 * checks that the user sees an empty gap or the fallback wording instead.
 */
import { Toast } from '../../components/overlay/Toast';
import { REFUSAL_FALLBACK } from '../../foundation/net/refusalText';
import { PAY_FAIL_TOAST_MS, payFailToast } from '../pay/payScreenSteps';
import { gridTexts } from '../rights/rightsTexts';

afterEach(() => jest.restoreAllMocks());

// Service values that are no text never show as "[object Object]", "NaN", "true" or "undefined".
describe('membership texts from service values', () => {
  // One value goes into both counts, so a record gives "免费次" twice and 3 gives "免费3次" twice.
  test.each([
    ['a record', { n: 1 }, ''],
    ['NaN', NaN, ''],
    ['a flag', true, ''],
    ['nothing', undefined, ''],
    ['a number', 3, '3'],
    ['a text', '3', '3'],
  ])('a free count that is %s', (_name, value, shown) => {
    expect(gridTexts({ freeVisitsCount: value, loadCount: value } as never)).toMatchObject({
      visits: `免费${shown}次`,
      downloads: `免费${shown}次`,
    });
  });

  test.each([
    ['a text', '请选择支付方式', '请选择支付方式'],
    ['a record', { code: 1 }, REFUSAL_FALLBACK],
    ['nothing', undefined, REFUSAL_FALLBACK],
  ])('a pay failure whose words are %s', (_name, words, shown) => {
    // Replaces the toast, so the test sees the words and the duration without drawing anything.
    const fail = jest.spyOn(Toast, 'fail').mockImplementation(() => 0);
    payFailToast(words);
    expect(fail).toHaveBeenCalledWith(shown, PAY_FAIL_TOAST_MS);
  });
});
