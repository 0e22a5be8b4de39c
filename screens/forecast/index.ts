// Public face of the forecast screen's folder: the charts and their axis for the long-term day
// chart, the status block, the key lists, the unit chooser and the shore orientation sheet
// (projection options, the units screen and the beaches pages use them), and the lookup of the
// next sunrise and sunset (the home card uses it).
export { ForecastScreen } from './ForecastScreen';
export { Chart, toChartPoints } from './charts/Chart';
export type { ChartPoint, ChartProps } from './charts/Chart';
export { axisRange, chartOptionsFor, fixedTopOf, peaksAndTroughs, sampleEverySecond } from './charts/chartModel';
export type { AxisRange, PlainPoint } from './charts/chartModel';
export { ForecastChart } from './charts/ForecastChart';
export { NoChartData } from './charts/NoChartData';
export { TideExtremesChart } from './charts/TideExtremesChart';
export { isAstroKey, isWeatherKey, WEATHER_KEYS } from './longTerm/keys';
export type { WeatherKey } from './longTerm/keys';
export { ShorelineSuggestionModal } from './sheets/ShorelineSuggestionModal';
export { useShoreSheet } from './useShoreSheet';
export type { ShorelineSuggestionModalProps } from './sheets/ShorelineSuggestionModal';
export { WeatherUnitItem } from './sheets/WeatherUnitItem';
export type { WeatherUnitItemProps } from './sheets/WeatherUnitItem';
export { ForecastStatus } from './status/ForecastStatus';
export type { CompassPoint } from './status/forecastStatus';
export { useGetNextSunsetSunrise } from './useGetNextSunsetSunrise';
export type { SunEvent } from './useGetNextSunsetSunrise';
