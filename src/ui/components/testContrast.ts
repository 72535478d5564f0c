import { StyleSheet } from 'react-native';

import { contrastRatio, over } from '../theme/contrast';

type HostNode = { props: { style?: unknown }; parent: HostNode | null };

const styleOf = (node: HostNode) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as { color?: string; backgroundColor?: string };

/**
 * The contrast of a drawn text against what lies behind it: every background of its ancestors laid,
 * outermost first, over `frame` (what shows through, such as the brightest video frame).
 */
export function textContrast(text: HostNode, frame = '#FFFFFF'): number {
  const colour = styleOf(text).color;
  if (colour === undefined) throw new Error('the text has no colour');
  const layers: string[] = [];
  for (let node: HostNode | null = text; node !== null; node = node.parent) {
    const background = styleOf(node).backgroundColor;
    if (typeof background === 'string' && background !== 'transparent') layers.unshift(background);
  }
  const behind = layers.reduce((base, layer) => over(layer, base), frame);
  return contrastRatio(colour, behind);
}
