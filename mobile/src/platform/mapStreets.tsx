import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

// One square of the flat street map drawn on the web, repeated to cover the view: blocks of
// houses between white streets, a yellow avenue, a park with a pond.
export const STREET_TILE = 320;

const LAND = '#f3eee6';
const BLOCK = '#e9e2d6';
const BLOCK_EDGE = '#ded5c6';
const STREET = '#ffffff';
const AVENUE = '#fbe3a4';
const AVENUE_EDGE = '#f0cf7e';
const PARK = '#d3e8c4';
const TREE = '#b5d69e';
const WATER = '#bfdcef';

// [x, y, width, height] of each block; the gaps between them are the streets.
const BLOCKS: [number, number, number, number][] = [
  [8, 8, 92, 64],
  [112, 8, 88, 64],
  [212, 8, 100, 64],
  [8, 84, 92, 56],
  [212, 84, 48, 56],
  [268, 84, 44, 56],
  [8, 180, 58, 62],
  [74, 180, 76, 62],
  [162, 180, 150, 62],
  [8, 254, 142, 58],
  [162, 254, 70, 58],
  [240, 254, 72, 58],
];

export function StreetTile() {
  return (
    <G>
      <Rect x={0} y={0} width={STREET_TILE} height={STREET_TILE} fill={STREET} />
      {BLOCKS.map(([x, y, width, height]) => (
        <Rect
          key={`${x}-${y}`}
          x={x}
          y={y}
          width={width}
          height={height}
          rx={5}
          fill={BLOCK}
          stroke={BLOCK_EDGE}
          strokeWidth={1}
        />
      ))}
      <Rect x={112} y={84} width={88} height={56} rx={6} fill={PARK} />
      <Ellipse cx={150} cy={112} rx={18} ry={10} fill={WATER} />
      <Circle cx={126} cy={98} r={6} fill={TREE} />
      <Circle cx={186} cy={126} r={7} fill={TREE} />
      <Circle cx={182} cy={96} r={5} fill={TREE} />
      <Rect x={0} y={148} width={STREET_TILE} height={24} fill={AVENUE} />
      <Path
        d={`M0 148 H${STREET_TILE} M0 172 H${STREET_TILE}`}
        stroke={AVENUE_EDGE}
        strokeWidth={1}
      />
      <Rect x={0} y={0} width={STREET_TILE} height={STREET_TILE} fill={LAND} opacity={0.25} />
    </G>
  );
}
