export { default } from './appIcon';
export { ICONS, type IconName } from './icons';
