/*
 * Draws tab icons as vector shapes in one given colour. A name is first checked against a set of
 * known ones, then a switch picks its shapes, laid out on a 32 × 32 grid that maps one to one to
 * the icon's size.
 */
import { View } from 'react-native';

import { Circle, Path, Rect, Svg, Text as SvgText } from '@/platform/svg';

export interface TabIconProps {
  name: string;
  color: string;
}

/**
 * Also the height of the filled bars, whose corner radius of half of it, 0.9, rounds their ends
 * like the lines' caps.
 */
const stroke = 1.8;
/**
 * Keep in step with the cases in Drawing: a name only here yields an empty 32 × 32 box, one only
 * there draws nothing.
 */
const drawnTabs = new Set(['profile', 'reading', 'history']);

function Drawing({ name, color }: TabIconProps) {
  const line = {
    stroke: color,
    strokeWidth: stroke,
    fill: 'none',
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  switch (name) {
    case 'profile':
      return (
        <>
          <Circle cx={16} cy={16} r={12.2} {...line} />
          <Circle cx={16} cy={12.6} r={3.7} {...line} />
          <Path d="M9.4 24.2c1.3-3.7 3.9-5.7 6.6-5.7s5.3 2 6.6 5.7" {...line} />
        </>
      );
    case 'reading':
      return (
        <>
          <Path d="M6.5 13.5h14v5a5 5 0 0 1-5 5h-4a5 5 0 0 1-5-5z" {...line} />
          <Path d="M20.5 15.2h1.6a2.6 2.6 0 0 1 0 5.2h-1.9" {...line} />
          <Rect x={4.5} y={25.6} width={19} height={stroke} rx={stroke / 2} fill={color} />
          {/* Glyph in SVG units, so the user's text size does not scale it. */}
          <SvgText x={20.5} y={11} fontSize={15} fill={color} textAnchor="middle">
            ✦
          </SvgText>
        </>
      );
    // With no fill the front sheet cannot cover the back one, so only the back one's top and right
    // edges are drawn.
    case 'history':
      return (
        <>
          <Path d="M11 5.5h11.5a2.5 2.5 0 0 1 2.5 2.5v15.5" {...line} />
          <Rect x={7} y={9} width={14} height={18} rx={2.6} {...line} />
          <Rect x={10} y={14.2} width={8} height={stroke} rx={stroke / 2} fill={color} />
          <Rect x={10} y={19.4} width={5.6} height={stroke} rx={stroke / 2} fill={color} />
        </>
      );
    default:
      return null;
  }
}

/** The drawn icon of a tab ("profile", "reading", "history"); any other name draws nothing. */
export function TabIcon({ name, color }: TabIconProps) {
  if (!drawnTabs.has(name)) return null;
  return (
    <View
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={{ width: 32, height: 32 }}
    >
      <Svg width={32} height={32} viewBox="0 0 32 32">
        <Drawing name={name} color={color} />
      </Svg>
    </View>
  );
}
