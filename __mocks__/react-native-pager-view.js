// The pager is a native view; under jest it is a plain View whose page moves report at once.
const React = require('react');
const { View } = require('react-native');

class PagerView extends React.Component {
  setPage(page) {
    this.select(page);
  }

  setPageWithoutAnimation(page) {
    this.select(page);
  }

  setScrollEnabled() {}

  select(page) {
    this.props.onPageSelected?.({ nativeEvent: { position: page } });
  }

  render() {
    const { children, ...rest } = this.props;
    return React.createElement(View, { testID: 'pager-view', ...rest }, children);
  }
}

module.exports = { __esModule: true, default: PagerView, PagerView };
