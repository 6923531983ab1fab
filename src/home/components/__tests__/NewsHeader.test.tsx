/*
 * Renders the news detail header with a few props at a time and checks what reaches the screen.
 * The table-driven cases pair an input with the expected outcome, so both the drawn and the hidden
 * state of the read count, the pin tag and the platform branding are covered.
 */
import { render, screen } from '@testing-library/react-native';
import { ImageSources } from '../../../foundation/images/ImageSources';
import { NewsHeader } from '../NewsHeader';

// Drawn pictures only, not the Image component around each.
const logo = () =>
  screen
    .UNSAFE_queryAllByProps({ source: ImageSources.SOURCE_APP_LOGO })
    .filter(node => typeof node.type === 'string');

describe('the detail header', () => {
  it.each([
    ['资讯详情', true],
    ['专家团队详情', false],
    ['公告详情', false],
    [undefined, false],
  ])('with the page title %p draws the read count: %p', (type, shown) => {
    render(<NewsHeader title="标题" time="2026-03-05 10:00:00" count={12} type={type} />);
    expect(screen.queryByTestId('newsHeader-count') !== null).toBe(shown);
    // Looked up by text as well as by test id, so a 12 drawn outside the tagged element also fails
    // the rows that expect no count.
    expect(screen.queryByText('12') !== null).toBe(shown);
  });

  it.each([
    [true, true],
    [false, false],
  ])('showTop %p draws "置顶": %p', (showTop, shown) => {
    render(<NewsHeader title="标题" showTop={showTop} />);
    expect(screen.queryByText('置顶') !== null).toBe(shown);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'showCompanyName %p draws the logo and the platform name %i times',
    (showCompanyName, times) => {
      render(<NewsHeader title="标题" showCompanyName={showCompanyName} />);
      expect(logo()).toHaveLength(times);
      expect(screen.queryAllByText('澄川防治问诊平台')).toHaveLength(times);
    },
  );

  it('shows the title and the date as YYYY.MM.DD', () => {
    render(<NewsHeader title="平台春季系统维护公告" time="2026-02-13 10:00:00" />);
    expect(screen.getByTestId('newsHeader-title')).toHaveTextContent('平台春季系统维护公告');
    // With `exact` the whole text has to equal 2026.02.13, so a time of day left behind the date
    // would fail.
    expect(screen.getByTestId('newsHeader-time')).toHaveTextContent('2026.02.13', { exact: true });
  });
});
