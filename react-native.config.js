module.exports = {
  dependencies: {
    // Sign in with Apple is offered on iOS only; the library's Android web sign-in is not linked.
    '@invertase/react-native-apple-authentication': { platforms: { android: null } },
  },
};
