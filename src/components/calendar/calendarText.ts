import { MONTH_NAMES } from '@/utils/dates';

import type { CalendarLanguage } from './calendarTypes';

export interface CalendarTexts {
  /** Short weekday names, index 1 = Monday … 7 = Sunday; index 0 is empty. */
  w: readonly string[];
  /** Full weekday names, same indexing. */
  weekday: readonly string[];
  start: string;
  apply: string;
  end: string;
  date: string;
  save: string;
  clear: string;
  /** Pattern of the picked days in the result row. */
  datePattern: string;
  /** Month names, index 0 = January. */
  months: readonly string[];
}

const CJK_MONTHS = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];

const ZH_SHORT = ['', '一', '二', '三', '四', '五', '六', '日'];
const JP_SHORT = ['', '月', '火', '水', '木', '金', '土', '日'];

// "zh" and "jp" repeat the start text for apply; the window has always shown it that way.
export const calendarTexts: Record<CalendarLanguage, CalendarTexts> = {
  en: {
    w: ['', 'Mon', 'Tues', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun'],
    weekday: ['', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'],
    start: 'Start',
    apply: 'Apply',
    end: 'End',
    date: 'Date',
    save: 'Save',
    clear: 'Reset',
    datePattern: 'DD / MM',
    months: MONTH_NAMES,
  },
  zh: {
    w: ZH_SHORT,
    weekday: ZH_SHORT.map((day) => (day ? `星期${day}` : '')),
    start: '开 始',
    apply: '开 始',
    end: '结 束',
    date: '日 期',
    save: '保 存',
    clear: '清除',
    datePattern: 'M月D日',
    months: CJK_MONTHS,
  },
  jp: {
    w: JP_SHORT,
    weekday: JP_SHORT.map((day) => (day ? `${day}曜日` : '')),
    start: 'スタート',
    apply: 'スタート',
    end: 'エンド',
    date: '時\u3000間',
    save: '確\u3000認',
    clear: 'クリア',
    datePattern: 'M月D日',
    months: CJK_MONTHS,
  },
};

/** The window's language; the other tables are carried for builds that switch it. */
export const CALENDAR_LANGUAGE: CalendarLanguage = 'en';
