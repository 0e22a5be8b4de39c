// Marks the file so that the CommonJS transform also turns `import()` into a `require` under
// jest, which has no loader for real dynamic imports (the bundler splits them into chunks).
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre(file) {
    file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  // Under jest the animation library is mocked (phones) or runs without worklets (web), so the
  // worklets transform, which the preset adds to every file, only costs time there.
  const isJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: [['babel-preset-expo', isJest ? { worklets: false, reanimated: false } : {}]],
    plugins: isJest ? [dynamicImportAsRequire] : [],
  };
};
