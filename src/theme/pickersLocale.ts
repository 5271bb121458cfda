import type { PickersLocaleText } from '@mui/x-date-pickers/locales';
import { CurrentLanguage } from '../CurrentLanguage';

// Only types come from the pickers here, so this module costs the entry chunk nothing; the pages
// with pickers load them in their own chunks and hand these texts to their LocalizationProvider.
// The pickers ship no Arabic pack, so the texts a user sees or hears are written here.
const arabicPickersText: Partial<PickersLocaleText> = {
  previousMonth: 'الشهر السابق',
  nextMonth: 'الشهر التالي',
  openPreviousView: 'فتح العرض السابق',
  openNextView: 'فتح العرض التالي',
  calendarViewSwitchingButtonAriaLabel: (view) =>
    view === 'year' ? 'عرض السنوات مفتوح، انتقل إلى عرض التقويم' : 'عرض التقويم مفتوح، انتقل إلى عرض السنوات',
  start: 'البداية',
  end: 'النهاية',
  startDate: 'تاريخ البداية',
  startTime: 'وقت البداية',
  endDate: 'تاريخ النهاية',
  endTime: 'وقت النهاية',
  cancelButtonLabel: 'إلغاء',
  clearButtonLabel: 'مسح',
  okButtonLabel: 'موافق',
  todayButtonLabel: 'اليوم',
  nextStepButtonLabel: 'التالي',
  datePickerToolbarTitle: 'اختر التاريخ',
  dateTimePickerToolbarTitle: 'اختر التاريخ والوقت',
  timePickerToolbarTitle: 'اختر الوقت',
  dateRangePickerToolbarTitle: 'اختر نطاق التاريخ',
  timeRangePickerToolbarTitle: 'اختر نطاق الوقت',
  clockLabelText: (view, formattedTime) =>
    `اختر ${arabicViewName(view)}. ${formattedTime ? `الوقت المختار هو ${formattedTime}` : 'لم يُختر وقت'}`,
  hoursClockNumberText: (hours) => `${hours} ساعة`,
  minutesClockNumberText: (minutes) => `${minutes} دقيقة`,
  secondsClockNumberText: (seconds) => `${seconds} ثانية`,
  selectViewText: (view) => `اختر ${arabicViewName(view)}`,
  calendarWeekNumberHeaderLabel: 'رقم الأسبوع',
  calendarWeekNumberHeaderText: '#',
  calendarWeekNumberAriaLabelText: (weekNumber) => `الأسبوع ${weekNumber}`,
  calendarWeekNumberText: (weekNumber) => `${weekNumber}`,
  openDatePickerDialogue: (formattedDate) =>
    formattedDate ? `اختر التاريخ، التاريخ المختار هو ${formattedDate}` : 'اختر التاريخ',
  openTimePickerDialogue: (formattedTime) =>
    formattedTime ? `اختر الوقت، الوقت المختار هو ${formattedTime}` : 'اختر الوقت',
  openRangePickerDialogue: (formattedRange) =>
    formattedRange ? `اختر النطاق، النطاق المختار هو ${formattedRange}` : 'اختر النطاق',
  fieldClearLabel: 'مسح',
  timeTableLabel: 'اختر الوقت',
  dateTableLabel: 'اختر التاريخ',
  // The field placeholders stay the pickers' Latin format letters, as in their other RTL packs.
  year: 'السنة',
  month: 'الشهر',
  day: 'اليوم',
  weekDay: 'يوم الأسبوع',
  hours: 'الساعات',
  minutes: 'الدقائق',
  seconds: 'الثواني',
  meridiem: 'صباحًا/مساءً',
  empty: 'فارغ',
};

function arabicViewName(view: string): string {
  switch (view) {
    case 'hours':
      return 'الساعات';
    case 'minutes':
      return 'الدقائق';
    case 'seconds':
      return 'الثواني';
    case 'meridiem':
      return 'الفترة';
    default:
      return view;
  }
}

export interface PickersLocalization {
  /** For the pickers' LocalizationProvider `adapterLocale` (dayjs's locale name). */
  adapterLocale: 'en' | 'ar';
  /** For its `localeText`; undefined keeps the pickers' own English texts. */
  localeText: Partial<PickersLocaleText> | undefined;
}

/** The date and time pickers' language settings for the current interface language. */
export function pickersLocalization(): PickersLocalization {
  return CurrentLanguage.currentLanguageIsEnglish
    ? { adapterLocale: 'en', localeText: undefined }
    : { adapterLocale: 'ar', localeText: arabicPickersText };
}
