import { TEXTS } from '../ui/texts';

/** The three tiles, top to bottom; each one's tap is given by the screen. */
export const MENU_TILES = [
  {
    key: 'police',
    title: TEXTS.tiles.police,
    image: require('../../assets/images/poli_car.png'),
    gradient: ['#0052D4', '#4364F7', '#6FB1FC'],
  },
  {
    key: 'cancel',
    title: TEXTS.tiles.cancel,
    image: require('../../assets/images/pol1.png'),
    gradient: ['#1D976C', '#93F9B9'],
  },
  {
    key: 'more-apps',
    title: TEXTS.tiles.moreApps,
    icon: 'apps',
    gradient: ['#6A3093', '#A044FF'],
  },
] as const;
