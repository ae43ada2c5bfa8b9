import { StyleSheet, View } from 'react-native';

import { Circle, Line, Svg } from '@/platform/svg';

import { captureColors } from './captureTheme';

// Each mark spans a small box at 12 % or 84 % of the frame along a diagonal, drawn from
// its outer corner towards the centre, so it crosses the rim.
const near = 0.12;
const far = 0.84;
const markBox = 0.04;

const marks: readonly (readonly [number, number, number, number])[] = [
  [near, near, near + markBox, near + markBox],
  [far + markBox, near, far, near + markBox],
  [near, far + markBox, near + markBox, far],
  [far + markBox, far + markBox, far, far],
];

/** The light rim and gold aiming marks over the round camera frame; takes no touches. */
export function CupFrameGuide({ size }: { size: number }) {
  const stroke = Math.max(1.5, size * 0.006);
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={size / 2 - stroke}
          stroke={captureColors.guide}
          strokeWidth={stroke}
          fill="none"
        />
        {marks.map(([x1, y1, x2, y2]) => (
          <Line
            key={`${x1}-${y1}`}
            x1={x1 * size}
            y1={y1 * size}
            x2={x2 * size}
            y2={y2 * size}
            stroke={captureColors.gold}
            strokeWidth={Math.max(3, size * 0.012)}
            strokeLinecap="round"
          />
        ))}
      </Svg>
    </View>
  );
}
