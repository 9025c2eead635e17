/** Date pattern; ends with a blank so that date and time can be joined directly. */
export const DISPLAY_DATE_FORMAT = 'ddd, DD MMM YYYY ';
export const DISPLAY_TIME_FORMAT = 'hh:mm A';
/** Pattern of a job's ending hour as the server sends it. */
export const FORMAT_NEED_TO_CONVERT = 'HH:mm:ss';
