// Read by Metro (the phone bundle) and by Jest (the phone tests); the web
// build and the other tests compile with oxc. Metro splits `import()` itself;
// under Jest it becomes a require.
module.exports = (api) => ({
  presets: ['module:@react-native/babel-preset'],
  plugins: api.env('test') ? ['@babel/plugin-transform-dynamic-import'] : [],
});
