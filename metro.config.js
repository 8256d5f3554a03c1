const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { buildDistribution } = require('./build-distribution');

const config = getDefaultConfig(__dirname);

/** Where the chart library's charts import its core package from (see the module's note). */
const CHART_LIBRARY = `${path.sep}node_modules${path.sep}react-native-gifted-charts${path.sep}`;
const CHART_CORE = path.join(__dirname, 'src', 'progress', 'charts', 'chartCore.ts');
// The floor app the bundle is measured against (scripts/perf/floorApp.mjs) shares this file but
// not the module: it takes the core package whole.
const chartCoreHere = fs.existsSync(CHART_CORE);

// The sign-in stand-ins answer with the fake service's test tokens: only a "dev" build carries
// them. Every other build gets the empty set in their place.
const standIns = buildDistribution(process.env) !== 'dev';

const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (chartCoreHere && moduleName === 'gifted-charts-core' && context.originModulePath.includes(CHART_LIBRARY)) {
    return { type: 'sourceFile', filePath: CHART_CORE };
  }
  const name = standIns && moduleName.endsWith('/devAuthStandIns') ? `${moduleName}.none` : moduleName;
  return (resolveNext ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;
