/** The chart primitives (react-native-svg based, so they draw on phones and in the browser). */
export {
  VictoryAxis,
  VictoryBar,
  VictoryChart,
  VictoryGroup,
  VictoryLine,
  VictoryScatter,
} from 'victory-native';
