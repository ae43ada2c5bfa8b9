// Vector drawings: react-native-svg on phones. The web draws the same elements as the
// page's own SVG (svg.web.tsx; this file is .tsx too, or the bundler would take it first).
export {
  Circle,
  Defs,
  Line,
  LinearGradient,
  Path,
  RadialGradient,
  Rect,
  Stop,
  Svg,
  Text,
} from 'react-native-svg';
