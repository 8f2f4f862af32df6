module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Metro bundles a package's whole index: Paper's plugin imports each component from its own file.
      ['react-native-paper/babel', { mappings: require.resolve('./babel/paper_mappings.js') }],
      require.resolve('./babel/direct_imports.js'),
    ],
  };
};
