// What the chart library's bar and line charts take from its core package. The core's own root
// also loads the pie, radar, bubble, pyramid and candlestick charts, which nothing here draws:
// the bundler (metro.config.js) and jest hand the chart library this module in its place.
// `chartCore.test.ts` checks that it still gives every name the bar and line modules import.
export { useBarChart } from 'gifted-charts-core/dist/BarChart';
export { getPropsForAnimated2DWithGradient } from 'gifted-charts-core/dist/BarChart/Animated2DWithGradient';
export { useRenderBars } from 'gifted-charts-core/dist/BarChart/RenderBars';
export { useRenderStackBars } from 'gifted-charts-core/dist/BarChart/RenderStackBars';
export { useLineChart } from 'gifted-charts-core/dist/LineChart';
export { useAnimatedThreeDBar } from 'gifted-charts-core/dist/components/AnimatedThreeDBar';
export { useBarAndLineChartsWrapper } from 'gifted-charts-core/dist/components/BarAndLineChartsWrapper';
export { getHorizSectionVals } from 'gifted-charts-core/dist/components/BarAndLineChartsWrapper/getHorizSectionsVals';
export { getTopAndLeftForStripAndLabel } from 'gifted-charts-core/dist/components/common/StripAndLabel';
export * from 'gifted-charts-core/dist/utils';
export * from 'gifted-charts-core/dist/utils/constants';
export * from 'gifted-charts-core/dist/utils/types';
