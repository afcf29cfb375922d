// The app's transform settings (metro.config.js), shared with the benchmark's pages so that they
// are built as the app is: the browser build uses the bundler's inline requires, phones do not.
function withInlineRequires(config) {
  const defaultTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
    const base = await defaultTransformOptions(entryPoints, options, getDependenciesOf);
    return {
      ...base,
      transform: { ...base.transform, inlineRequires: options.platform === 'web' },
    };
  };
  return config;
}

module.exports = { withInlineRequires };
