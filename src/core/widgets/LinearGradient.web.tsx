import type { LinearGradientPoint, LinearGradientProps } from 'expo-linear-gradient';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

function pointOf(point: LinearGradientPoint | null | undefined): [number, number] | undefined {
  if (point == null) return undefined;
  return Array.isArray(point) ? [point[0], point[1]] : [point.x, point.y];
}

/**
 * The toolkit's gradient as a CSS background, drawn as the toolkit draws it. Its angle follows
 * the box's shape, which a resize observer hands over after layout: the toolkit's own web view
 * measures every box with a layout callback instead, which forces a layout each time and draws
 * every box twice, a square one too.
 */
export function LinearGradient({
  colors,
  locations,
  start,
  end,
  dither: _dither,
  style,
  ...rest
}: LinearGradientProps) {
  const box = useRef<View>(null);
  // Height over width; the first frame takes a square, as the toolkit's does.
  const [shape, setShape] = useState(1);

  useLayoutEffect(() => {
    const node = box.current as unknown as Element | null;
    if (node === null) return undefined;
    const observer = new ResizeObserver(([entry]) => {
      const [size] = entry.borderBoxSize;
      if (size && size.inlineSize > 0 && size.blockSize > 0) {
        setShape(size.blockSize / size.inlineSize);
      }
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  const backgroundImage = getLinearGradientBackgroundImage(
    colors,
    locations?.slice(0, colors.length),
    pointOf(start),
    pointOf(end),
    1,
    shape,
  );
  // backgroundImage is a browser style the toolkit's types do not list.
  return <View ref={box} {...rest} style={[style, { backgroundImage } as object]} />;
}
