// The app's accessible names, which are Persian like the page, under English keys that say what
// each control or region is. Tests, the benchmark and the screenshot script find elements by these.
export const names = {
  openMenu: 'باز کردن منو',
  back: 'بازگشت',
  close: 'بستن',
  next: 'بعدی',
  previous: 'قبلی',
  moreOptions: 'گزینه های بیشتر',
  expand: 'باز کردن',
  collapse: 'جمع کردن',
  search: 'جستجو',
  searchTag: 'جستجوی تگ',
  scanTag: 'خواندن پلاک',
  findInDrawing: 'جستجو در نقشه',
  textToFind: 'متن جستجو',
  onDrawings: 'روی نقشه ها',
  dataSheet: 'برگه مشخصات',
  linkedTags: 'تگ های مرتبط',
  hits: 'نتایج',
  steps: 'گام ها',
  stepDone: 'انجام شد',
  downloadProgress: 'پیشرفت دانلود',
  batchDownloadProgress: 'پیشرفت دانلود همه',
  downloadingAll: 'در حال دانلود همه',
  downloadFailures: 'دانلودهای ناموفق',
  shareLink: 'اشتراک نشانی',
  dedication: 'تقدیم',
  unknownAddress: 'نشانی ناشناخته',
  camera: 'دوربین',
  // The drawer's list of sections; its name begins with a line break, which the accessible name
  // folds away.
  sections: 'بخش ها',
  navigation: 'پیمایش',
  starting: 'در حال شروع',
  changes: 'تغییرات',
  closesByItself: 'خودکار بسته می شود',
  scrollToEnd: 'رفتن به انتها',
  documents: 'اسناد',
  instructions: 'دستورالعمل ها',
  message: 'پیام',
  ok: 'تایید',
  cancel: 'انصراف',
  connectionError: 'خطای اتصال',
  fileNotOnServer: 'فایل روی سرور نیست',
  storageFull: 'حافظه پر است',
  update: 'به روزرسانی',
  downloading: 'در حال دانلود',
  waitingForServer: 'در انتظار سرور',
  pageError: 'خطای صفحه',
  pageAddress: 'نشانی صفحه',
  openInBrowser: 'باز کردن در مرورگر',
  reload: 'بارگذاری دوباره',
  stored: 'ذخیره شده',
} as const;

/** The stage counter of the stage viewer, as read out. */
export const stageName = (stage: number): string => `مرحله ${stage}`;
/** A family card's PDF and spreadsheet buttons. */
export const pdfButtonName = (family: string): string => `PDF ${family}`;
export const spreadsheetButtonName = (family: string): string => `جدول ${family}`;
