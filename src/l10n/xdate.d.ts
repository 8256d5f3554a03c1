// The date library the month calendar formats with, and the registry of its month and weekday
// names: what of it the app uses.
declare module 'xdate' {
  type XDateLocale = {
    monthNames: string[];
    monthNamesShort: string[];
    dayNames: string[];
    dayNamesShort: string[];
    today?: string;
  };
  export default class XDate {
    static locales: Record<string, XDateLocale>;
    static defaultLocale: string;
  }
}
