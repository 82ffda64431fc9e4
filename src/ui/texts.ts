/** Every text the app shows, in one place: the screens, their tests and the browser tests read it. */
export const TEXTS = {
  appTitle: 'Kalmorin',
  tiles: {
    police: 'الاتصال بالشرطة',
    cancel: 'مكالمة الإلغاء',
    moreApps: 'المزيد من تطبيقاتنا',
  },
  privacyOptions: 'خيارات الخصوصية',
  linkFailed: 'لا يمكن فتح الرابط المطلوب',
  exitDialog: {
    title: 'الخروج من التطبيق',
    question: 'هل أنت متأكد من رغبتك في الخروج؟',
    rate: 'تقييم التطبيق',
    yes: 'نعم',
    yesLabel: 'نعم، الخروج من التطبيق',
    no: 'لا',
    noLabel: 'لا، البقاء في التطبيق',
  },
  reportListTitle: 'اختر نوع البلاغ',
  backToMenu: 'رجوع إلى القائمة',
  callerName: 'Kalmorin',
  /** "Cancelling the report", ending in three separate full stops. */
  cancellationStatus: 'جاري إلغاء البلاغ...',
  hangUp: 'إنهاء المكالمة',
  previewAd: {
    label: 'إعلان تجريبي',
    close: 'إغلاق',
  },
} as const;
