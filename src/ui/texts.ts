/** Every text the app shows, in one place: the screens, their tests and the browser tests read it. */
export const TEXTS = {
  appTitle: 'Kalmorin',
  tiles: {
    police: 'الاتصال بالشرطة',
    cancel: 'مكالمة الإلغاء',
    moreApps: 'المزيد من تطبيقاتنا',
  },
  /**
   * The police tile: the line under its title that says the call is pretend (where the parent
   * looks, not on the call the child sees), and its name for a screen reader.
   */
  policeTile: {
    note: 'مكالمة تمثيلية',
    label: 'الاتصال بالشرطة، مكالمة تمثيلية',
  },
  /** The "more apps" tile: the line under its title, where it goes, and its name for a screen reader. */
  moreAppsTile: {
    note: 'على Google Play',
    label: 'المزيد من تطبيقاتنا، على Google Play',
  },
  /** The bar's one privacy control, and its list: the policy and, where consent applies, the options. */
  privacy: 'الخصوصية',
  privacyClose: 'إغلاق قائمة الخصوصية',
  privacyOptions: 'خيارات الخصوصية',
  privacyPolicy: 'سياسة الخصوصية',
  /** The menu's chip of the child the calls speak to: its word, and its name for a screen reader. */
  child: {
    boy: 'ولد',
    girl: 'بنت',
    boyLabel: 'الطفل: ولد',
    girlLabel: 'الطفل: بنت',
  },
  /**
   * The menu's choice of how a call starts: the list's heading (which also begins the row
   * control's name for a screen reader), each choice in full as the list names it, and in the
   * short words the row's pill shows beside its icon.
   */
  callStart: {
    title: 'بدء المكالمة',
    choices: {
      'at-once': 'فورًا، بلا رنين',
      'ring-now': 'رنين الآن',
      'ring-in-10s': 'رنين بعد 10 ثوانٍ',
      'ring-in-30s': 'رنين بعد 30 ثانية',
    },
    words: {
      'at-once': 'فورًا',
      'ring-now': 'رنين الآن',
      'ring-in-10s': 'بعد 10 ث',
      'ring-in-30s': 'بعد 30 ث',
    },
    close: 'إغلاق القائمة',
  },
  /**
   * The menu's choice of the child's first name: the button's name for a screen reader (then the
   * chosen name, or none), the sheet's heading, field, rows, the count of matches when they are
   * more than it shows, and the line when no name of the lists matches.
   */
  childName: {
    label: 'اسم الطفل',
    none: 'بلا اسم',
    noneLabel: 'بلا اسم: المكالمة دون اسم الطفل',
    field: 'اكتب اسم الطفل',
    notFound: 'هذا الاسم غير متوفر بعد',
    hint: 'يقول الشرطي الاسم في بداية كل مكالمة',
    count: (count: number) =>
      `${count} ${count >= 11 ? 'اسمًا' : count >= 3 ? 'أسماء' : count === 2 ? 'اسمان' : 'اسم'} — اكتب حرفًا آخر`,
    close: 'إغلاق قائمة الأسماء',
  },
  linkFailed: 'لا يمكن فتح الرابط المطلوب',
  exitDialog: {
    title: 'الخروج من التطبيق',
    question: 'هل أنت متأكد من رغبتك في الخروج؟',
    rate: 'تقييم التطبيق',
    yes: 'نعم',
    yesLabel: 'نعم، الخروج من التطبيق',
    no: 'لا',
    noLabel: 'لا، البقاء في التطبيق',
    /** What the dimmed area around the dialog does when tapped. */
    barrierLabel: 'إغلاق والبقاء في التطبيق',
  },
  reportListTitle: 'اختر نوع البلاغ',
  backToMenu: 'رجوع إلى القائمة',
  callerName: 'Kalmorin',
  /** "Cancelling the report", ending in three separate full stops. */
  cancellationStatus: 'جاري إلغاء البلاغ...',
  hangUp: 'إنهاء المكالمة',
  /** The ring before a call: its line under the caller, and its two buttons. */
  incomingCall: 'مكالمة واردة',
  answer: 'رد',
  decline: 'رفض',
  /** The wait before a ring: its one control, and the time left a touch shows the parent. */
  cancelWait: 'إلغاء الرنين',
  ringsIn: 'الرنين بعد',
  /** The wait's date, as a phone at rest writes it: the days from Sunday, the months from January. */
  weekdays: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
  months: [
    'يناير',
    'فبراير',
    'مارس',
    'أبريل',
    'مايو',
    'يونيو',
    'يوليو',
    'أغسطس',
    'سبتمبر',
    'أكتوبر',
    'نوفمبر',
    'ديسمبر',
  ],
  previewAd: {
    label: 'إعلان تجريبي',
    close: 'إغلاق',
  },
} as const;
