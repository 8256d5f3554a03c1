module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Binds style sheets under src/ to the current theme (it does nothing in jest).
    plugins: [['react-native-unistyles/plugin', { root: 'src' }]],
  };
};
