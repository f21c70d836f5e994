module.exports = function (api) {
  // Jest runs modules as CommonJS, where a dynamic import must become a require; Metro keeps
  // them, so the web build can split the code they load into chunks of its own.
  const isJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: isJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
