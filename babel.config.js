module.exports = function (api) {
  // Jest runs the code as CommonJS modules, where Node cannot take `import()` without an
  // experimental flag; there the plugin makes it a deferred `require`. The bundler keeps
  // `import()` and makes a script of its own from it in the web build.
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
