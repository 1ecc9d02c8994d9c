// Under Jest, `import()` of a screen module becomes a deferred require (Metro splits it into a
// chunk itself). The CommonJS transform does that once this marker is on the file, which is all
// the upstream dynamic-import plugin does.
function dynamicImportInJest() {
  return {
    name: 'dynamic-import-in-jest',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.27.1');
    },
  };
}

module.exports = function (api) {
  const isTest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return { presets: ['babel-preset-expo'], plugins: isTest ? [dynamicImportInJest] : [] };
};
