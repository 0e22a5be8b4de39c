module.exports = function (api) {
  // Under jest the animation library is mocked (phones) or runs without worklets (web), so the
  // worklets transform, which the preset adds to every file, only costs time there.
  const isJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: [['babel-preset-expo', isJest ? { worklets: false, reanimated: false } : {}]],
    // jest runs CommonJS, where an `import()` (screens loaded on demand) must become a require.
    plugins: isJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
