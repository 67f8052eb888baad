// The drawing components with react-native-svg and d3; the web build loads this module on first use.
export { ColumnChart } from './ColumnChart';
export { HorizontalBarChart } from './HorizontalBarChart';
