import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Polygon, Rect } from 'react-native-svg';

import { FLAG_GRID, FLAG_SHAPES, type FlagShape } from './flagShapes';

export type FlagProps = {
  /** A country code of the country table. */
  code: string;
  /** Width in points; the flag is two thirds as high. */
  width?: number;
};

function drawShape(shape: FlagShape, key: number) {
  switch (shape.kind) {
    case 'rect':
      return <Rect key={key} x={shape.x} y={shape.y} width={shape.w} height={shape.h} fill={shape.fill} />;
    case 'disc':
      return <Circle key={key} cx={shape.cx} cy={shape.cy} r={shape.r} fill={shape.fill} />;
    case 'polygon':
      return (
        <Polygon
          key={key}
          points={shape.points.map(([x, y]) => `${x},${y}`).join(' ')}
          fill={shape.fill}
          stroke={shape.stroke}
          strokeWidth={shape.strokeWidth}
        />
      );
  }
}

function FlagDrawing({ code, width = 24 }: FlagProps) {
  const height = (width * 2) / 3;
  // A code outside the table leaves an empty frame: every caller resolves codes through the country table.
  const shapes = Object.prototype.hasOwnProperty.call(FLAG_SHAPES, code) ? FLAG_SHAPES[code] : [];
  return (
    <View
      style={[styles.frame, { width, height }]}
      testID={`flag-${code}`}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Svg
        width={width}
        height={height}
        viewBox={`0 0 ${FLAG_GRID.width} ${FLAG_GRID.height}`}
        preserveAspectRatio="none"
        style={StyleSheet.absoluteFill}
      >
        {shapes.map(drawShape)}
      </Svg>
      {/* The border lies over the picture, so the flag keeps its whole size. */}
      <View pointerEvents="none" style={styles.border} />
    </View>
  );
}

/** The national flag of a served country, keyed by its record's code, as small vector art. */
export const Flag = memo(FlagDrawing);

const styles = StyleSheet.create({
  frame: { borderRadius: 3, overflow: 'hidden' },
  border: {
    ...StyleSheet.absoluteFill,
    borderRadius: 3,
    borderWidth: 0.5,
    borderColor: 'rgba(11,22,64,0.15)',
  },
});
