// Read by Metro only (the phone bundle); the web build and the tests compile with oxc.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
};
