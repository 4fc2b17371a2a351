module.exports = function (api) {
  api.cache(true);
  // Jest runs modules as CommonJS: there import() becomes a deferred require. The bundler keeps
  // import() itself, to split the code loaded on first use off the start bundle.
  const plugins = process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
