import type { ImageSourcePropType } from 'react-native';

import { REPORT_GRADIENTS } from '../ui/colours';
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
    gradient: REPORT_GRADIENTS.notEating,
  },
  {
    title: TEXTS.reports.rudeWords,
    image: require('../../assets/images/talkative.png'),
    gradient: REPORT_GRADIENTS.rudeWords,
  },
  {
    title: TEXTS.reports.notStudying,
    image: require('../../assets/images/read.png'),
    gradient: REPORT_GRADIENTS.notStudying,
  },
  {
    title: TEXTS.reports.phone,
    image: require('../../assets/images/man.png'),
    gradient: REPORT_GRADIENTS.phone,
  },
  {
    title: TEXTS.reports.notSleeping,
    image: require('../../assets/images/sleeping.png'),
    gradient: REPORT_GRADIENTS.notSleeping,
  },
  {
    title: TEXTS.reports.fighting,
    image: require('../../assets/images/boy.png'),
    gradient: REPORT_GRADIENTS.fighting,
  },
  {
    title: TEXTS.reports.screaming,
    image: require('../../assets/images/scream.png'),
    gradient: REPORT_GRADIENTS.screaming,
  },
];
