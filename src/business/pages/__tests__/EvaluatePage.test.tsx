/*
 * Covers one page with two modes, chosen by the type in the route: publishing a rating with a
 * comment, and viewing a stored one. Publishing tests tap stars, type and submit, then check the
 * request and the order of the steps that follow. Viewing tests answer the query and check that
 * the result is shown and cannot be changed. The lit stars and the colour of the score are read
 * from the rendered tree through two small helpers, so nothing depends on the page's inner state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import {
  answer,
  heldReply,
  flush,
  ok,
  recordOrderSteps,
  refusal,
  renderScreen,
  routeOf,
  watchScreens,
} from '../../__tests__/orderScreenKit';
import { EVALUATE_TYPE, EvaluatePage, storedScore } from '../EvaluatePage';

jest.useFakeTimers();
afterEach(() => jest.restoreAllMocks());

/**
 * Both routes carry the same id, which the page sends as consultId in either mode.
 */
const publish = routeOf({ type: EVALUATE_TYPE.PUBLISH, id: 'd7' });
const view = routeOf({ type: EVALUATE_TYPE.VIEW, id: 'd7' });

/**
 * Only lit stars carry the '-on' ending. Splitting 'evaluate-star-3-on' at the dashes leaves the
 * star's number at index 2, so the result lists the lit positions from left to right.
 */
const litStars = () =>
  screen
    .queryAllByTestId(/^evaluate-star-\d-on$/)
    .map(node => Number(node.props.testID.split('-')[2]));
/**
 * A style prop may be a nested list; flattening merges it and gives the colour that finally
 * applies.
 */
const scoreColour = () =>
  StyleSheet.flatten(screen.getByTestId('evaluate-score').props.style).color;

describe('publishing', () => {
  // Five is the starting score, so a user who touches no star submits 5. The grey sets this apart
  // from a stored score, which is shown in blue.
  test('opens with five blue stars and a grey 5分', async () => {
    await renderScreen(<EvaluatePage route={publish} />);
    expect(litStars()).toEqual([1, 2, 3, 4, 5]);
    expect(screen.getByTestId('evaluate-score')).toHaveTextContent('5分');
    expect(scoreColour()).toBe('#999999');
    expect(screen.getByText('提交')).toBeOnTheScreen();
  });

  // Tapping star k lights every star up to k and clears those above it; a tap on 3 takes the
  // opening five down to [1, 2, 3].
  test.each([
    [1, [1]],
    [3, [1, 2, 3]],
    [5, [1, 2, 3, 4, 5]],
  ])('a tap on star %i lights %j', async (k, lit) => {
    await renderScreen(<EvaluatePage route={publish} />);
    fireEvent.press(screen.getByTestId(`evaluate-star-${k}`));
    expect(litStars()).toEqual(lit);
    expect(screen.getByTestId('evaluate-score')).toHaveTextContent(`${k}分`);
  });

  test.each([[''], ['   '], ['\n\u3000']])(
    'a comment of %j is refused and nothing is sent',
    async text => {
      const { fail } = watchScreens();
      const spies = answer({ business_comment: ok(null) });
      await renderScreen(<EvaluatePage route={publish} />);
      fireEvent.changeText(screen.getByTestId('evaluate-comment'), text);
      fireEvent.press(screen.getByTestId('evaluate-submit'));
      expect(fail).toHaveBeenCalledWith('评价内容不能为空', 1000);
      expect(spies.business_comment).not.toHaveBeenCalled();
    },
  );

  test('sends the score and the comment; success announces, toasts and goes back', async () => {
    const steps = recordOrderSteps();
    const spies = answer({ business_comment: ok(null) });
    await renderScreen(<EvaluatePage route={publish} />);
    fireEvent.press(screen.getByTestId('evaluate-star-2'));
    fireEvent.changeText(screen.getByTestId('evaluate-comment'), '很好');
    fireEvent.press(screen.getByTestId('evaluate-submit'));
    await flush();
    // commentCount carries the number of stars, 2 after the tap on the second one, and not a
    // number of comments.
    expect(spies.business_comment).toHaveBeenCalledWith({
      consultId: 'd7',
      comment: '很好',
      commentCount: 2,
    });
    // The order is part of the check. The loading overlay is hidden before the success toast
    // appears, the lists and the badge are told to refresh, and only then does the page go back,
    // which is the navigation to an empty name.
    expect(steps).toEqual([
      'loading 发布中',
      'hide',
      'event REFRESH_BUSINESS_LIST',
      'event REFRESH_BUSINESS_LIST_COUNT',
      'dispatch badgeModel/getBadge',
      'success 评价成功 1000',
      'navigate ',
    ]);
  });

  test("a refusal shows the service's text and keeps stars and text", async () => {
    const { fail, navigate } = watchScreens();
    answer({ business_comment: refusal('该订单已评价') });
    await renderScreen(<EvaluatePage route={publish} />);
    fireEvent.press(screen.getByTestId('evaluate-star-4'));
    fireEvent.changeText(screen.getByTestId('evaluate-comment'), '不错');
    fireEvent.press(screen.getByTestId('evaluate-submit'));
    await flush();
    expect(fail).toHaveBeenCalledWith('该订单已评价', 1000);
    expect(navigate).not.toHaveBeenCalled();
    // Nothing is reset on a refusal, so the user can correct the comment and send again without
    // rating anew.
    expect(litStars()).toEqual([1, 2, 3, 4]);
    expect(screen.getByTestId('evaluate-comment').props.value).toBe('不错');
  });

  test('taps that get through the plain overlay while sending send once', async () => {
    watchScreens();
    // The reply is held open, which keeps the page in its sending state for as long as the test
    // needs.
    const held = heldReply();
    const spies = answer({ business_comment: () => held.promise });
    await renderScreen(<EvaluatePage route={publish} />);
    fireEvent.changeText(screen.getByTestId('evaluate-comment'), '很好');
    fireEvent.press(screen.getByTestId('evaluate-submit'));
    // Past the button's own throttle; the plain overlay lets this tap through.
    await flush(600);
    // With the button's throttle over and the overlay letting the tap through, only the page's own
    // guard can stop a second request.
    fireEvent.press(screen.getByTestId('evaluate-submit'));
    expect(spies.business_comment).toHaveBeenCalledTimes(1);
    // Answered inside act, so that the updates which follow the reply are finished before the test
    // ends.
    await act(async () => held.resolve(ok(null)));
  });
});

describe('viewing', () => {
  // The stored score may come as a number or as text; both must light the same stars.
  test.each([[3], ['3']])(
    'a stored score of %p: three blue stars, a blue 3分, the comment read-only',
    async count => {
      const spies = answer({
        business_queryComment: ok({ comment: '分析到位', commentCount: count }),
      });
      await renderScreen(<EvaluatePage route={view} />);
      expect(spies.business_queryComment).toHaveBeenCalledWith({ consultId: 'd7' });
      expect(litStars()).toEqual([1, 2, 3]);
      expect(screen.getByTestId('evaluate-score')).toHaveTextContent('3分');
      expect(scoreColour()).toBe('#007AFF');
      const input = screen.getByTestId('evaluate-comment');
      expect(input.props.value).toBe('分析到位');
      expect(input.props.editable).toBe(false);
      expect(screen.queryByText('提交')).toBeNull();
      // A tap on a star must have no effect when viewing, otherwise the page would show a score
      // that was never given.
      fireEvent.press(screen.getByTestId('evaluate-star-5'));
      expect(litStars()).toEqual([1, 2, 3]);
    },
  );

  // Until the reply comes the page shows the same five stars as for publishing, with no comment.
  test('five stars and an empty text until the reply; a refusal toasts for 1 s', async () => {
    const { fail } = watchScreens();
    const held = heldReply();
    answer({ business_queryComment: () => held.promise });
    await renderScreen(<EvaluatePage route={view} />);
    expect(litStars()).toEqual([1, 2, 3, 4, 5]);
    expect(screen.getByTestId('evaluate-comment').props.value).toBe('');
    await act(async () => held.resolve(refusal('暂无评价')));
    expect(fail).toHaveBeenCalledWith('暂无评价', 1000);
  });

  // Whole numbers from 0 to 5 pass, also when written as text: '5' gives 5. Anything else falls to
  // 0: 6 is out of range, 2.5 is not whole, and 'x' and undefined are no numbers.
  test.each([
    [4, 4],
    ['5', 5],
    [0, 0],
    [6, 0],
    [2.5, 0],
    ['x', 0],
    [undefined, 0],
  ])('a stored score %p shows %i stars', (value, stars) => {
    expect(storedScore(value)).toBe(stars);
  });
});
