// The picker is a native view; under jest it is a plain View whose props a test reads and whose
// onChange it calls with ({type: 'set' | 'dismissed'}, date).
const React = require('react');
const { View } = require('react-native');

function DateTimePicker(props) {
  return React.createElement(View, { testID: 'date-picker', ...props });
}

module.exports = {
  __esModule: true,
  default: DateTimePicker,
  DateTimePickerAndroid: { open() {}, dismiss() {} },
};
