const { getDefaultConfig } = require('expo/metro-config');

const { buildDistribution } = require('./build-distribution');

const config = getDefaultConfig(__dirname);

// The sign-in stand-ins answer with the fake service's test tokens: only a "dev" build carries
// them. Every other build gets the empty set in their place.
if (buildDistribution(process.env) !== 'dev') {
  const resolveNext = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const name = moduleName.endsWith('/devAuthStandIns') ? `${moduleName}.none` : moduleName;
    return (resolveNext ?? context.resolveRequest)(context, name, platform);
  };
}

module.exports = config;
