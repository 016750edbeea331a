// One of the app's line icons, drawn inline as SVG in the surrounding text colour (or `color`).
import { h, type FunctionalComponent, type PropType } from 'vue';
import { ICONS, type IconName } from './icons';

interface Props {
  name: IconName;
  /** CSS size of the square; defaults to the font size. */
  size?: string;
  color?: string;
  /** Stroke width on the 24-unit grid. */
  weight?: number;
  /** Fill colour of the shapes (the filled form of an icon); none by default. */
  fill?: string;
}

const AppIcon: FunctionalComponent<Props> = ({ name, size, color, weight, fill }) =>
  h(
    'svg',
    {
      class: 'app-icon',
      viewBox: '0 0 24 24',
      width: size ?? '1em',
      height: size ?? '1em',
      fill: fill ?? 'none',
      stroke: color ?? 'currentColor',
      'stroke-width': weight ?? 2,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
      'aria-hidden': 'true',
    },
    (ICONS[name] ?? []).map((d) => h('path', { d })),
  );

AppIcon.props = { name: { type: String as PropType<IconName>, required: true }, size: String, color: String, weight: Number, fill: String };

export default AppIcon;
