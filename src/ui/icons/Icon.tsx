import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Svg, { G, Path, Rect } from 'react-native-svg';

import type { IconDrawing, IconName, IconShape } from './iconSet';
import { iconSet } from './iconSet';

export type IconProps = {
  name: IconName;
  width: number;
  height: number;
  fill: string;
  style?: StyleProp<ViewStyle>;
};

// The two check boxes carry no view box; their shapes lie in a 24-unit square.
const CHECKBOX_VIEW_BOX = '0 0 24 24';

/** Draws one pictogram of the set, scaled into `width` by `height`; shapes without a fill of their own take `fill`. */
export function Icon({ name, width, height, fill, style }: IconProps) {
  // Names also arrive as data from menu lists, so an unknown one keeps its place but draws nothing.
  const drawing: IconDrawing | undefined = iconSet[name];
  if (!drawing) return <View style={[{ width, height }, style]} />;
  const viewBox = drawing.viewBox ? drawing.viewBox.join(' ') : CHECKBOX_VIEW_BOX;
  return (
    // An array: the web typings of Svg accept the style only in that form.
    <Svg width={width} height={height} viewBox={viewBox} style={[style]}>
      <G fill={drawing.groupFill}>
        {drawing.shapes.map((shape, index) => (
          <IconPart key={index} shape={shape} paint={fill} />
        ))}
      </G>
    </Svg>
  );
}

function IconPart({ shape, paint }: { shape: IconShape; paint: string }) {
  const fill = shape.fill ?? paint;
  if (shape.kind === 'path') {
    return <Path d={shape.d} fill={fill} fillRule={shape.evenOdd ? 'evenodd' : undefined} />;
  }
  const { translate, kind: _kind, ...rect } = shape;
  return (
    <Rect
      {...rect}
      fill={fill}
      transform={translate ? `translate(${translate[0]} ${translate[1]})` : undefined}
    />
  );
}
