// The library's own Jest mock: every call answers a fixed value ("unknown" for texts).
module.exports = require('react-native-device-info/jest/react-native-device-info-mock');
