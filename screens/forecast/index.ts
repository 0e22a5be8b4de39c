// Public face of the forecast screen's folder: the charts and their axis for the long-term day
// chart, the status block, and the lookup of the next sunrise and sunset (the home card uses it).
export { ForecastScreen } from './ForecastScreen';
export { Chart, toChartPoints } from './charts/Chart';
export type { ChartPoint, ChartProps } from './charts/Chart';
export { axisRange, chartOptionsFor, fixedTopOf, peaksAndTroughs, sampleEverySecond } from './charts/chartModel';
export type { AxisRange, PlainPoint } from './charts/chartModel';
export { ForecastChart } from './charts/ForecastChart';
export { NoChartData } from './charts/NoChartData';
export { TideExtremesChart } from './charts/TideExtremesChart';
export { ForecastStatus } from './status/ForecastStatus';
export type { CompassPoint } from './status/forecastStatus';
export { useGetNextSunsetSunrise } from './useGetNextSunsetSunrise';
export type { SunEvent } from './useGetNextSunsetSunrise';
