import type { ImageSourcePropType } from 'react-native';

import { TEXTS } from '../ui/texts';

/**
 * The seven report types, in the order the list shows them. A row's message (`callRequest`,
 * src/calls/callRequest.ts) and its badge's colours (`GRADIENTS.reports`, src/ui/colours.ts) go
 * by its place in this list.
 */
export const REPORT_CATALOGUE: readonly {
  title: string;
  image: ImageSourcePropType;
}[] = [
  {
    title: TEXTS.reports.notEating,
    image: require('../../assets/images/food.png'),
  },
  {
    title: TEXTS.reports.rudeWords,
    image: require('../../assets/images/talkative.png'),
  },
  {
    title: TEXTS.reports.notStudying,
    image: require('../../assets/images/read.png'),
  },
  {
    title: TEXTS.reports.phone,
    image: require('../../assets/images/man.png'),
  },
  {
    title: TEXTS.reports.notSleeping,
    image: require('../../assets/images/sleeping.png'),
  },
  {
    title: TEXTS.reports.fighting,
    image: require('../../assets/images/boy.png'),
  },
  {
    title: TEXTS.reports.screaming,
    image: require('../../assets/images/scream.png'),
  },
];
