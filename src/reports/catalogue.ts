import type { ImageSourcePropType } from 'react-native';

import { cancellationCall, reportCall } from '../call/callRequest';
import type { Child } from '../choices/ChildChoice';

/** One report the parent can pick: everything the list, its call and its message need. */
export interface Report {
  /** The report's name, the same for both children. */
  key: string;
  /** How the list titles it, worded for a boy and for a girl. */
  titles: Readonly<Record<Child, string>>;
  image: ImageSourcePropType;
  /** The badge's colours, from the top left to the bottom right. */
  gradient: readonly string[];
  /** The recorded message the report's call plays (`sounds/3.mp3` for message 3). */
  message: number;
}

/** The seven reports, in the order the list shows them. */
export const REPORT_CATALOGUE: readonly Report[] = [
  {
    key: 'notEating',
    titles: { boy: 'لا يأكل', girl: 'لا تأكل' },
    image: require('../../assets/images/food.png'),
    gradient: ['#F99F00', '#DB3069'],
    message: 1,
  },
  {
    key: 'rudeWords',
    titles: { boy: 'كلام بذيء', girl: 'كلام بذيء' },
    image: require('../../assets/images/talkative.png'),
    gradient: ['#C31432', '#240B36'],
    message: 2,
  },
  {
    key: 'notStudying',
    titles: { boy: 'لا يدرس', girl: 'لا تدرس' },
    image: require('../../assets/images/read.png'),
    gradient: ['#1488CC', '#2B32B2'],
    message: 3,
  },
  {
    key: 'phone',
    titles: { boy: 'يستخدم الموبايل', girl: 'تستخدم الموبايل' },
    image: require('../../assets/images/man.png'),
    gradient: ['#00C6FF', '#0072FF'],
    message: 4,
  },
  {
    key: 'notSleeping',
    titles: { boy: 'لا ينام', girl: 'لا تنام' },
    image: require('../../assets/images/sleeping.png'),
    gradient: ['#0F2027', '#203A43', '#2C5364'],
    message: 5,
  },
  {
    key: 'fighting',
    titles: { boy: 'شجار', girl: 'شجار' },
    image: require('../../assets/images/boy.png'),
    gradient: ['#CB2D3E', '#EF473A'],
    message: 6,
  },
  {
    key: 'screaming',
    titles: { boy: 'صراخ', girl: 'صراخ' },
    image: require('../../assets/images/scream.png'),
    gradient: ['#AA076B', '#61045F'],
    message: 7,
  },
];

/** The messages of every call `child` can be played: the seven reports', then the cancellation's. */
export function messageSet(child: Child): string[] {
  return [
    ...REPORT_CATALOGUE.map((report) => reportCall(report, child).soundPath),
    cancellationCall(child).soundPath,
  ];
}
