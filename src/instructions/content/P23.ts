import type { Builders, FieldName } from './fields';
import {
  InstructionsExcelSchema,
  InstructionsExcelSchema2,
  SentenceSchema,
  ch,
} from './SentenceSchema';

type Keys = 'P23' | 'lst23' | Extract<FieldName, `f${number}` | `d${number}`>;

// Taking the synthesis section out of service: a normal, planned shut-down. Capacity comes down
// first, the synthesis is blocked in, and the MP, HP and concentration lines are washed before
// carbamate and concentrated urea can set in them.
export const P23: Builders<Keys> = {
  P23: (d) => new SentenceSchema('', ch(6), d.lst23),
  lst23: (d) => Object.freeze([d.f1, d.f2, d.f3, d.f4, d.f5, d.f6, d.f7]),

  f1: (d) => new InstructionsExcelSchema('کاهش ظرفیت به 40%', [d.d1]),
  f2: (d) =>
    new InstructionsExcelSchema('قطع خوراک CO2 و از سرویس خارج کردن P-102', [
      d.d2,
      d.d3,
      d.d4,
      d.d5,
      d.d6,
    ]),
  f3: (d) => new InstructionsExcelSchema('رقیق کردن R-101 با آمونیاک', [d.d7]),
  f4: (d) =>
    new InstructionsExcelSchema('از سرویس خارج کردن قسمت MP', [d.d8, d.d9, d.d10, d.d11, d.d12]),
  f5: (d) => new InstructionsExcelSchema('شست و شوی مسیرهای MP و HP', [d.d13]),
  f6: (d) => new InstructionsExcelSchema('شست و شوی مسیرهای L-102,103,104', [d.d14]),
  f7: (d) =>
    new InstructionsExcelSchema('از سرویس خارج کردن قسمت تغلیظ', [d.d15, d.d16, d.d17, d.d18]),

  d1: () =>
    new InstructionsExcelSchema2('ظرفیت واحد تا 40% به آرامی کاهش داده شود', [
      '* به صورت تدریجی و به ترتیب ابتدا CO2 و سپس آمونیاک کاهش داده شود.',
    ]),

  d2: () =>
    new InstructionsExcelSchema2(
      'کمپرسور C-101 در حالت Recycle قرار داده شده و ورود CO2 به E-101 قطع شود',
      [
        '* ولو ورودی CO2 به E-101 کاملا بسته و ولو ونت دهش کمپرسور باز شود.',
        'هوای پسیواسیون همزمان با قطع CO2 قطع می\u200cشود.',
        'دور توربین تا حداقل دور پایدار کاهش داده شود.',
      ],
    ),
  d3: () =>
    new InstructionsExcelSchema2(
      'دبی آمونیاک P-101 A/B تا حداقل مقدار مجاز (Minimum Flow) کاهش داده شود',
      [],
    ),
  d4: () =>
    new InstructionsExcelSchema2(
      'کنترل سطح V-101 روی Manual گذاشته شود و افت سطح آن به دقت پایش شود',
      [],
    ),
  d5: () =>
    new InstructionsExcelSchema2('پمپ P-102 A/B متوقف و ولوهای ساکشن و دیسچارج آن بسته شود', [
      'قبل از توقف، دبی پمپ به تدریج کاهش داده شود.',
      'آب فلاشینگ پمپ تا پایان شستشوی مسیرها در سرویس بماند.',
    ]),
  d6: () =>
    new InstructionsExcelSchema2(
      'مسیر دیسچارج P-102 با کندانس شستشو داده شود تا کاربامات در آن کریستاله نشود',
      ['دمای مسیر در تمام مدت بالاتر از 100°C نگه داشته شود (استیم تریسینگ در سرویس باشد).'],
    ),

  d7: () =>
    new InstructionsExcelSchema2(
      'آمونیاک به میزان حدود 30% بار نرمال به مدت ۳۰ دقیقه به R-101 ارسال شود تا محلول داخل راکتور رقیق شود',
      [
        'هدف: کاهش غلظت کاربامات در راکتور و جلوگیری از خوردگی در مدت توقف.',
        'فشار سنتز و دمای بالا و پایین راکتور به طور مداوم پایش شود.',
        'سپس P-101 A/B متوقف و ولوهای ورودی آمونیاک به سنتز بسته شود.',
        '*** سنتز ایزوله (Block-in) شده و افت فشار آن هر ساعت ثبت شود.',
      ],
    ),

  d8: () =>
    new InstructionsExcelSchema2(
      'کنترل\u200cکننده سطح E-101 روی Manual گذاشته و LV-1009 A/B بسته شود',
      [],
    ),
  d9: () =>
    new InstructionsExcelSchema2('بخار MP ورودی به L-102 به تدریج کاهش و سپس قطع شود', [
      'فشار هدر MPS توسط PV-1007 کنترل شود.',
    ]),
  d10: () =>
    new InstructionsExcelSchema2(
      'T-101 با محلول ضعیف کربنات رقیق و سطح آن در محدوده نرمال نگه داشته شود',
      ['* دمای بالای T-101 زیر 50°C بماند تا CO2 به T-105 نرسد.'],
    ),
  d11: () =>
    new InstructionsExcelSchema2('فشار قسمت MP از طریق ونت به آرامی کاهش داده شود', [
      'سرعت کاهش فشار حداکثر 2 bar در هر 10 دقیقه',
    ]),
  d12: () =>
    new InstructionsExcelSchema2('پمپ\u200cهای آمونیاک رفلاکس T-101 متوقف و ایزوله شوند', []),

  d13: () =>
    new InstructionsExcelSchema2('مسیرهای زیر به ترتیب با کندانس داغ شستشو داده شوند :', [
      'مسیر خروجی E-101 تا L-102',
      'ساکشن و دیسچارج P-102 A/B',
      'مسیر خروجی T-101 تا ساکشن P-102',
      'خط HP Recycle تا L-101 (XV-1008)',
      '*** شستشو تا زمانی ادامه یابد که در نمونه آب خروجی اوره و آمونیاک دیده نشود.',
    ]),

  d14: () =>
    new InstructionsExcelSchema2(
      'لوله\u200cهای L-102 ، L-103 و L-104 و مسیرهای بین آنها با کندانس شستشو داده شوند',
      [
        'ابتدا بخار ورودی به هر مبدل قطع شود.',
        'کندانس از سمت ورودی محلول وارد و از درین پایین تخلیه شود.',
        'از آب خروجی نمونه گرفته شود: اوره کمتر از 0.5% وزنی',
      ],
    ),

  d15: () =>
    new InstructionsExcelSchema2(
      'ارسال محلول به E-114 قطع و محلول موجود به TK-101 برگردانده شود',
      ['P-108 A/B تا خالی شدن سیستم در حالت سیرکوله با TK-101 کار کند.'],
    ),
  d16: () =>
    new InstructionsExcelSchema2('بخار ورودی به E-114 قطع شود (FIC-1037 روی Manual و بسته)', []),
  d17: () =>
    new InstructionsExcelSchema2('سیستم خلا (PU-105) به تدریج از سرویس خارج و خلا شکسته شود', [
      'خلا با ازت و به آرامی شکسته شود.',
      'آب خنک\u200cکننده کندانسورهای خلا پس از شکستن خلا بسته شود.',
    ]),
  d18: () =>
    new InstructionsExcelSchema2(
      'E-114 ، V-104 و مسیرهای محلول غلیظ با کندانس داغ شستشو و درین شوند',
      [
        '* مسیر دیسچارج P-108 تا ورودی گرانولاتور L-150 A/B نیز شستشو شود.',
        'استیم تریسینگ مسیرهای محلول غلیظ تا پایان شستشو در سرویس بماند.',
      ],
    ),
};
