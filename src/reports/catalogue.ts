import type { ImageSourcePropType } from 'react-native';

import { TEXTS } from '../ui/texts';

/** The seven report types, in the order the list shows them. */
export const REPORT_CATALOGUE: readonly {
  title: string;
  image: ImageSourcePropType;
  sound: string;
  gradient: readonly string[];
}[] = [
  {
    title: TEXTS.reports.notEating,
    image: require('../../assets/images/food.png'),
    sound: 'sounds/1.mp3',
    gradient: ['#F99F00', '#DB3069'],
  },
  {
    title: TEXTS.reports.rudeWords,
    image: require('../../assets/images/talkative.png'),
    sound: 'sounds/2.mp3',
    gradient: ['#C31432', '#240B36'],
  },
  {
    title: TEXTS.reports.notStudying,
    image: require('../../assets/images/read.png'),
    sound: 'sounds/3.mp3',
    gradient: ['#1488CC', '#2B32B2'],
  },
  {
    title: TEXTS.reports.phone,
    image: require('../../assets/images/man.png'),
    sound: 'sounds/4.mp3',
    gradient: ['#00C6FF', '#0072FF'],
  },
  {
    title: TEXTS.reports.notSleeping,
    image: require('../../assets/images/sleeping.png'),
    sound: 'sounds/5.mp3',
    gradient: ['#0F2027', '#203A43', '#2C5364'],
  },
  {
    title: TEXTS.reports.fighting,
    image: require('../../assets/images/boy.png'),
    sound: 'sounds/6.mp3',
    gradient: ['#CB2D3E', '#EF473A'],
  },
  {
    title: TEXTS.reports.screaming,
    image: require('../../assets/images/scream.png'),
    sound: 'sounds/7.mp3',
    gradient: ['#AA076B', '#61045F'],
  },
];
