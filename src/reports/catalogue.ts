import type { ImageSourcePropType } from 'react-native';

import { TEXTS } from '../ui/texts';

/**
 * The seven report types, in the order the list shows them; a row's message is `callRequest`'s
 * (src/calls/callRequest.ts), by its place in this list.
 */
export const REPORT_CATALOGUE: readonly {
  title: string;
  image: ImageSourcePropType;
  gradient: readonly string[];
}[] = [
  {
    title: TEXTS.reports.notEating,
    image: require('../../assets/images/food.png'),
    gradient: ['#F99F00', '#DB3069'],
  },
  {
    title: TEXTS.reports.rudeWords,
    image: require('../../assets/images/talkative.png'),
    gradient: ['#C31432', '#240B36'],
  },
  {
    title: TEXTS.reports.notStudying,
    image: require('../../assets/images/read.png'),
    gradient: ['#1488CC', '#2B32B2'],
  },
  {
    title: TEXTS.reports.phone,
    image: require('../../assets/images/man.png'),
    gradient: ['#00C6FF', '#0072FF'],
  },
  {
    title: TEXTS.reports.notSleeping,
    image: require('../../assets/images/sleeping.png'),
    gradient: ['#0F2027', '#203A43', '#2C5364'],
  },
  {
    title: TEXTS.reports.fighting,
    image: require('../../assets/images/boy.png'),
    gradient: ['#CB2D3E', '#EF473A'],
  },
  {
    title: TEXTS.reports.screaming,
    image: require('../../assets/images/scream.png'),
    gradient: ['#AA076B', '#61045F'],
  },
];
