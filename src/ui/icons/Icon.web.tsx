import { View } from 'react-native';

import type { IconComponent } from './Icon.types';
import { CHECKBOX_VIEW_BOX } from './Icon.types';
import type { IconDrawing, IconShape } from './iconSet';
import { iconSet } from './iconSet';

export type { IconProps } from './Icon.types';

// The browser draws SVG itself: plain elements, without a vector library in the start-up bundle.
export const Icon: IconComponent = ({ name, width, height, fill, style }) => {
  // Names also arrive as data from menu lists, so an unknown one keeps its place but draws nothing.
  const drawing: IconDrawing | undefined = iconSet[name];
  return (
    <View style={[{ width, height }, style]}>
      {drawing && (
        <svg
          width={width}
          height={height}
          viewBox={drawing.viewBox ? drawing.viewBox.join(' ') : CHECKBOX_VIEW_BOX}
          style={styles.svg}
          aria-hidden="true"
          focusable="false"
        >
          <g fill={drawing.groupFill}>
            {drawing.shapes.map((shape, index) => (
              <IconPart key={index} shape={shape} paint={fill} />
            ))}
          </g>
        </svg>
      )}
    </View>
  );
};

function IconPart({ shape, paint }: { shape: IconShape; paint: string }) {
  const fill = shape.fill ?? paint;
  if (shape.kind === 'path') {
    return <path d={shape.d} fill={fill} fillRule={shape.evenOdd ? 'evenodd' : undefined} />;
  }
  const { translate, kind: _kind, ...rect } = shape;
  return (
    <rect
      {...rect}
      fill={fill}
      transform={translate ? `translate(${translate[0]} ${translate[1]})` : undefined}
    />
  );
}

const styles = { svg: { display: 'block' } } as const;
