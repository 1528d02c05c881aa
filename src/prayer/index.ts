// What other features may use from the prayer feature.
export { qiblaBearing, makkahDistanceKm } from './qibla/domain/qibla';
export {
  hijriOf,
  gregorianOf,
  daysInHijriMonth,
  hijriMonthName,
  HijriRangeError,
  type HijriDate,
} from './calendar/domain/hijriConverter';
export { hijriDateLine, hijriDateText } from './calendar/domain/hijriMonths';
