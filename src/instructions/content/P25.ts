import type { Builders, FieldName } from './fields';
import {
  InstructionsExcelSchema,
  InstructionsExcelSchema2,
  SentenceSchema,
  ch,
} from './SentenceSchema';

type Keys = 'P25' | 'lst25' | Extract<FieldName, `y${number}` | `x${number}`>;

// Synthesis start-up checklist, from utilities to full load. The heating-up stage (y3) is the
// longest page of all the step procedures: its sub-steps carry the limits the shift must hold
// for hours, so they are spelled out line by line rather than referred to another document.
export const P25: Builders<Keys> = {
  P25: (d) => new SentenceSchema('', ch(6), d.lst25),
  lst25: (d) =>
    Object.freeze([
      d.y1,
      d.y2,
      d.y3,
      d.y4,
      d.y5,
      d.y6,
      d.y7,
      d.y8,
      d.y9,
      d.y10,
      d.y11,
      d.y12,
      d.y13,
    ]),

  y1: (d) => new InstructionsExcelSchema('آماده سازی یوتیلیتی\u200cها', [d.x1]),
  y2: (d) => new InstructionsExcelSchema('پاکسازی سنتز با ازت', [d.x2]),
  y3: (d) =>
    new InstructionsExcelSchema('گرم کردن سنتز', [d.x3, d.x4, d.x5, d.x6, d.x7, d.x8, d.x9]),
  y4: (d) =>
    new InstructionsExcelSchema('آماده سازی و راه اندازی P-101 A/B', [
      d.x10,
      d.x11,
      d.x12,
      d.x13,
      d.x14,
      d.x15,
    ]),
  y5: (d) =>
    new InstructionsExcelSchema('راه اندازی کمپرسور C-101', [d.x16, d.x17, d.x18, d.x19, d.x20]),
  y6: (d) => new InstructionsExcelSchema('آمونیاک دهی به R-101', [d.x21, d.x22, d.x23]),
  y7: (d) => new InstructionsExcelSchema('تثبیت فشار سنتز', [d.x24, d.x25]),
  y8: (d) => new InstructionsExcelSchema('ورود CO₂ به سنتز', [d.x26, d.x27, d.x28]),
  y9: (d) =>
    new InstructionsExcelSchema('برقراری برگشت کاربامات با P-102 A/B', [d.x29, d.x30, d.x31]),
  y10: (d) =>
    new InstructionsExcelSchema('کنترل E-101 و ارسال محلول به قسمت MP', [
      d.x32,
      d.x33,
      d.x34,
      d.x35,
    ]),
  y11: (d) =>
    new InstructionsExcelSchema('در سرویس قرار دادن قسمت MP و LP', [
      d.x36,
      d.x37,
      d.x38,
      d.x39,
      d.x40,
    ]),
  y12: (d) =>
    new InstructionsExcelSchema('ارسال محلول به V-104 و برقراری سیرکوله با TK-101', [
      d.x41,
      d.x42,
      d.x43,
      d.x44,
      d.x45,
    ]),
  y13: (d) =>
    new InstructionsExcelSchema('افزایش بار و رسیدن به شرایط نرمال', [d.x46, d.x47, d.x48]),

  x1: () =>
    new InstructionsExcelSchema2('در دسترس بودن یوتیلیتی\u200cهای زیر بررسی و تایید شود', [
      'بخار HS ، MS و LS',
      'آب خنک\u200cکننده و آب دمین',
      'هوای ابزار دقیق و هوای سرویس',
      'ازت با خلوص مناسب',
      'برق اضطراری و UPS',
    ]),

  x2: () =>
    new InstructionsExcelSchema2('از پاکسازی کامل قسمت\u200cهای HP و MP با ازت اطمینان حاصل شود', [
      'میزان O₂ در نمونه\u200cها کمتر از 0.1%',
    ]),

  x3: () =>
    new InstructionsExcelSchema2('ولوهای HP در وضعیت گرم کردن قرار گیرند', [
      'ونت\u200cهای بالای R-101 و V-101 باز',
      'درین\u200cهای نقاط پایین بسته',
      'ولو ورودی CO₂ به E-101 بسته',
    ]),
  x4: () =>
    new InstructionsExcelSchema2('بخار به پوسته E-101 داده و فشار آن به آرامی بالا برده شود', [
      'سرعت افزایش دما حداکثر 30°C در ساعت',
      'فشار بخار پوسته: 3 bar ← 10 bar ← 20 bar',
      'کندانس پوسته از طریق درین\u200cها کاملا تخلیه شود.',
    ]),
  x5: () =>
    new InstructionsExcelSchema2('پوسته E-105 A/B با کندانس پر و گرم شود', [
      'سطح درام بخار E-105 در حدود 50% کنترل شود.',
      'فشار بخار LS تولیدی به تدریج به 4.5 bar برسد.',
    ]),
  x6: () =>
    new InstructionsExcelSchema2('R-101 با بخار MP از طریق اتصالات گرم\u200cکن گرم شود', [
      'دمای بدنه راکتور در بالا، وسط و پایین ثبت شود.',
      'اختلاف دمای نقاط نباید از 30°C بیشتر شود.',
      'بخار گرم\u200cکن تا شروع آمونیاک دهی در سرویس بماند.',
    ]),
  x7: () =>
    new InstructionsExcelSchema2(
      'سیستم تشخیص نشتی (Leak Detection) R-101 و E-101 در سرویس قرار گیرد',
      [
        'هر 2 ساعت یک بار خوانده و ثبت شود.',
        '*** در صورت مشاهده NH₃ در سیستم تشخیص نشتی، گرم کردن متوقف و به سرپرست شیفت اطلاع داده شود.',
      ],
    ),
  x8: () =>
    new InstructionsExcelSchema2('گرم کردن تا رسیدن به دماهای زیر ادامه یابد :', [
      'R-101\t\t≥ 130°C',
      'E-101 (سمت تیوب)\t≥ 140°C',
      'E-105 A/B\t≥ 130°C',
      'V-101\t\t≥ 120°C',
      'L-101 و خط HP Recycle\t≥ 120°C',
      'مسیرهای آمونیاک و کاربامات با استیم تریسینگ گرم باشند.',
      'زمان تقریبی گرم کردن ۸ تا ۱۰ ساعت',
    ]),
  x9: () =>
    new InstructionsExcelSchema2(
      'فشار سنتز با ازت تا حدود 20 bar بالا برده و تست نشتی انجام شود',
      [
        'کلیه فلنج\u200cها و اتصالات با محلول صابون چک شوند.',
        'افت فشار در مدت 1 ساعت نباید بیشتر از 0.5 bar باشد.',
      ],
    ),

  x10: () =>
    new InstructionsExcelSchema2('سیستم روانکاری P-101 A/B در سرویس قرار گیرد', [
      'فشار روغن نرمال و دمای روغن بالاتر از 30°C باشد.',
    ]),
  x11: () => new InstructionsExcelSchema2('سیستم فلاشینگ P-101 A/B در سرویس قرار گیرد', []),
  x12: () =>
    new InstructionsExcelSchema2('آمونیاک تا ساکشن پمپ برقرار و پمپ ونت\u200cگیری شود', [
      'فشار ساکشن حدود 25 bar',
      '* ونت\u200cگیری تا خروج کامل گاز و رسیدن آمونیاک مایع ادامه یابد.',
    ]),
  x13: () =>
    new InstructionsExcelSchema2('پمپ با مسیر Minimum Flow به مخزن آمونیاک راه\u200cاندازی شود', []),
  x14: () =>
    new InstructionsExcelSchema2('ارتعاش، دمای یاتاقان\u200cها و نشتی سیل\u200cها بررسی شود', []),
  x15: () =>
    new InstructionsExcelSchema2('پمپ دوم در وضعیت Stand-by و آماده راه اندازی باشد', []),

  x16: () =>
    new InstructionsExcelSchema2('توربین C-101 گرم (Warm-up) و کندانس آن تخلیه شود', [
      'طبق چک لیست راه اندازی توربین و کمپرسور C-101',
    ]),
  x17: () =>
    new InstructionsExcelSchema2('کمپرسور با مسیر ونت راه\u200cاندازی و به حداقل دور رسانده شود', []),
  x18: () => new InstructionsExcelSchema2('سیستم آنتی\u200cسرج در حالت Auto قرار گیرد', []),
  x19: () =>
    new InstructionsExcelSchema2('فشار دهش کمپرسور تا بالاتر از فشار سنتز افزایش یابد', [
      'فشار دهش حدود 5 bar بیشتر از فشار R-101 باشد.',
    ]),
  x20: () =>
    new InstructionsExcelSchema2('هوای پسیواسیون به ساکشن کمپرسور آماده تزریق باشد', []),

  x21: () =>
    new InstructionsExcelSchema2('ارسال آمونیاک به R-101 از طریق L-101 آغاز شود', [
      'دبی آمونیاک در ابتدا حدود 30% نرمال',
      'دمای آمونیاک ورودی حدود 70°C',
    ]),
  x22: () =>
    new InstructionsExcelSchema2('فشار سنتز به تدریج تا حدود 140 bar افزایش یابد', [
      'سرعت افزایش فشار حداکثر 10 bar در هر 15 دقیقه',
      'کنترلر فشار سنتز در حالت Manual',
    ]),
  x23: () => new InstructionsExcelSchema2('سطح V-101 و دمای R-101 پایش شود', []),

  x24: () =>
    new InstructionsExcelSchema2('کنترلر فشار سنتز روی فشار نرمال و در حالت Auto قرار گیرد', []),
  x25: () =>
    new InstructionsExcelSchema2('نشتی\u200cها و سیستم Leak Detection دوباره بررسی شود', []),

  x26: () =>
    new InstructionsExcelSchema2('CO₂ به تدریج از C-101 به E-101 ارسال شود', [
      'نسبت NH₃/CO₂ در حدود 2.9 تا 3.1 نگه داشته شود.',
      '** افزایش CO₂ همیشه پس از افزایش آمونیاک انجام شود.',
    ]),
  x27: () =>
    new InstructionsExcelSchema2('هوای پسیواسیون همراه CO₂ برقرار باشد', [
      'O₂ در CO₂ خوراک حدود 0.6% حجمی',
    ]),
  x28: () =>
    new InstructionsExcelSchema2('دمای خروجی راکتور تا حدود 183°C افزایش یابد', []),

  x29: () =>
    new InstructionsExcelSchema2('سیستم روانکاری و فلاشینگ P-102 A/B در سرویس باشد', []),
  x30: () =>
    new InstructionsExcelSchema2(
      'P-102 با ساکشن از T-101 راه\u200cاندازی و کاربامات به سنتز برگشت داده شود',
      ['سطح T-101 به دقت پایش شود.'],
    ),
  x31: () => new InstructionsExcelSchema2('دبی کاربامات متناسب با بار تنظیم شود', []),

  x32: () => new InstructionsExcelSchema2('سطح E-101 در حالت Manual تنظیم شود', []),
  x33: () =>
    new InstructionsExcelSchema2('بخار پوسته E-101 متناسب با بار تنظیم شود', [
      'دمای محلول خروجی از E-101 حدود 170 تا 175°C',
    ]),
  x34: () =>
    new InstructionsExcelSchema2('LV-1009 A/B به تدریج باز و محلول به L-102 ارسال شود', []),
  x35: () =>
    new InstructionsExcelSchema2('پس از پایدار شدن، کنترل سطح E-101 در حالت Auto قرار گیرد', []),

  x36: () =>
    new InstructionsExcelSchema2('بخار MP به L-102 داده و دمای V-102 کنترل شود', [
      'دمای V-102 حدود 155°C',
    ]),
  x37: () => new InstructionsExcelSchema2('گاز خروجی V-102 به E-106 و T-101 ارسال شود', []),
  x38: () =>
    new InstructionsExcelSchema2('دمای بالای T-101 روی 40 تا 45°C کنترل شود', [
      '* با آمونیاک رفلاکس',
    ]),
  x39: () =>
    new InstructionsExcelSchema2('محلول V-102 به L-103 ارسال و فشار قسمت LP تنظیم شود', [
      'فشار V-103 حدود 3.5 bar',
    ]),
  x40: () =>
    new InstructionsExcelSchema2('E-108 در سرویس و محلول کربنات آن به T-101 ارسال شود', []),

  x41: () =>
    new InstructionsExcelSchema2('خلا قسمت پیش\u200cتغلیظ (L-104 / V-104) برقرار شود', [
      'فشار مطلق حدود 0.3 bar',
    ]),
  x42: () => new InstructionsExcelSchema2('محلول خروجی V-103 به L-104 و V-104 ارسال شود', []),
  x43: () =>
    new InstructionsExcelSchema2('پمپ خروجی V-104 راه\u200cاندازی و محلول به TK-101 ارسال شود', [
      'دمای محلول حدود 90°C',
    ]),
  x44: () =>
    new InstructionsExcelSchema2(
      'سیرکوله TK-101 ← V-104 ← TK-101 برقرار و غلظت محلول کنترل شود',
      ['غلظت مطلوب 70 تا 75% وزنی'],
    ),
  x45: () =>
    new InstructionsExcelSchema2(
      'از محلول TK-101 نمونه گرفته شده و آمادگی ارسال محلول به واحد گرانول اعلام شود',
      ['اوره\t70 – 75 %wt', 'بیوره\t< 0.6 %wt', 'NH₃\t< 0.1 %wt'],
    ),

  x46: () =>
    new InstructionsExcelSchema2('بار واحد پله\u200cپله افزایش یابد (ابتدا آمونیاک، سپس CO₂)', [
      'هر پله حدود 5% ظرفیت و فاصله هر پله 30 دقیقه',
    ]),
  x47: () =>
    new InstructionsExcelSchema2('پارامترهای سنتز پس از هر پله كنترل شوند', [
      'فشار و دمای R-101 ، سطح V-101 و نسبت N/C',
    ]),
  x48: () =>
    new InstructionsExcelSchema2(
      'پس از رسیدن به ظرفیت نرمال، همه کنترلرها در حالت Auto قرار گرفته و به اتاق کنترل گزارش شود',
      [],
    ),
};
