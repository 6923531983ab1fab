/*
 * Sits between the profile pages and the service: it loads the choices in the shape `profileForm`
 * gives them, turns a picker answer back into an industry, and wraps a save in the loading toast.
 */
import { LoadingToast } from '../../../components/LoadingToast';
import { showRefusal, type RefusalOptions } from '../../../components/overlay/showRefusal';
import { WheelPicker } from '../../../components/WheelPicker';
import { APICatalogue } from '../../../foundation/net/APICatalogue';
import { NetCode } from '../../../foundation/net/NetCode';
import type { NetResult } from '../../../foundation/net/NetResult';
import { type Industry, industriesOf, markQuestions, type Question } from './profileForm';

/** The question chips marked from `myinterest`; nothing when the service refuses. */
export async function fetchQuestions(myinterest: unknown): Promise<Question[] | undefined> {
  // A refusal gives undefined and not an empty list, so the caller can keep the chips it already
  // shows.
  const result = await APICatalogue.user_getIssue();
  return result.status === NetCode.NET_SUCCESS ? markQuestions(result.data, myinterest) : undefined;
}

export async function fetchIndustries(): Promise<Industry[]> {
  const result = await APICatalogue.user_queryAll();
  return result.status === NetCode.NET_SUCCESS ? industriesOf(result.data) : [];
}

export function showIndustryPicker(list: readonly Industry[], onPicked: (item: Industry) => void) {
  WheelPicker.show('请选择所属行业', list, '取消', '确定', answer => {
    // The picker answers with a name, so the first industry of that name wins; an empty answer
    // picks nothing.
    const found = answer ? list.find(item => item.name === answer) : undefined;
    if (found) {
      onPicked(found);
    }
  });
}

/** A save under the loading toast; a request that throws is answered with `refusal`. */
export async function saveUnderLoading(
  request: () => Promise<NetResult>,
  onResult: (result: NetResult) => void,
  refusal: RefusalOptions,
): Promise<void> {
  LoadingToast.show('提交中...');
  let result: NetResult;
  try {
    // Only a throw from the request is caught. A refused status still reaches `onResult`, which
    // must check it.
    result = await request();
  } catch (error) {
    showRefusal(error, refusal);
    return;
  }
  // Hidden first, so anything `onResult` shows comes after the loading toast is gone.
  LoadingToast.hide();
  onResult(result);
}
