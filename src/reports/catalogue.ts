import type { ImageSourcePropType } from 'react-native';

import type { Child } from '../choices/ChildChoice';
import { TEXTS } from '../ui/texts';

type ReportKey = keyof (typeof TEXTS.reports)['boy'];

/**
 * The seven report types, in the order the list shows them; `key` names the report's title in
 * each child's wording (`reportTitle`). A row's message (`callRequest`,
 * src/calls/callRequest.ts) and its badge's colours (`GRADIENTS.reports`, src/ui/colours.ts) go
 * by its place in this list.
 */
export const REPORT_CATALOGUE: readonly {
  key: ReportKey;
  image: ImageSourcePropType;
}[] = [
  {
    key: 'notEating',
    image: require('../../assets/images/food.png'),
  },
  {
    key: 'rudeWords',
    image: require('../../assets/images/talkative.png'),
  },
  {
    key: 'notStudying',
    image: require('../../assets/images/read.png'),
  },
  {
    key: 'phone',
    image: require('../../assets/images/man.png'),
  },
  {
    key: 'notSleeping',
    image: require('../../assets/images/sleeping.png'),
  },
  {
    key: 'fighting',
    image: require('../../assets/images/boy.png'),
  },
  {
    key: 'screaming',
    image: require('../../assets/images/scream.png'),
  },
];

/** A report's title as the list shows it for `child`: لا يأكل for a boy, لا تأكل for a girl. */
export function reportTitle(key: ReportKey, child: Child): string {
  return TEXTS.reports[child][key];
}
