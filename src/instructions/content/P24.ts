import type { Builders, FieldName } from './fields';
import {
  InstructionsExcelSchema,
  InstructionsExcelSchema2,
  SentenceSchema,
  ch,
} from './SentenceSchema';

type Keys = 'P24' | 'lst24' | Extract<FieldName, `g${number}` | `b${number}`>;

// Granulation start-up. The stages carry no headings: the shift works through them as one
// continuous sequence, air side and solids handling first, urea solution last.
export const P24: Builders<Keys> = {
  P24: (d) => new SentenceSchema('', ch(7), d.lst24),
  lst24: (d) => Object.freeze([d.g1, d.g2, d.g3, d.g4, d.g5, d.g6, d.g7, d.g8, d.g9]),

  g1: (d) => new InstructionsExcelSchema('', [d.b1, d.b2, d.b3]),
  g2: (d) => new InstructionsExcelSchema('', [d.b4, d.b5, d.b6, d.b7, d.b8, d.b9]),
  g3: (d) => new InstructionsExcelSchema('', [d.b10, d.b11, d.b12]),
  g4: (d) => new InstructionsExcelSchema('', [d.b13, d.b14, d.b15, d.b16, d.b17]),
  g5: (d) => new InstructionsExcelSchema('', [d.b18, d.b19, d.b20, d.b21]),
  g6: (d) => new InstructionsExcelSchema('', [d.b22, d.b23, d.b24]),
  g7: (d) => new InstructionsExcelSchema('', [d.b25, d.b26, d.b27]),
  g8: (d) => new InstructionsExcelSchema('', [d.b28, d.b29, d.b30, d.b31]),
  g9: (d) => new InstructionsExcelSchema('', [d.b32, d.b33, d.b34]),

  b1: () =>
    new InstructionsExcelSchema2('از آماده بودن یوتیلیتی\u200cهای واحد گرانول اطمینان حاصل شود', [
      'هوای ابزار دقیق (Instrument Air)',
      'آب خنک\u200cکننده',
      'بخار LS و MS برای هیترها و تریسینگ',
      'برق تجهیزات و تابلوهای MCC',
    ]),
  b2: () =>
    new InstructionsExcelSchema2(
      'کلیه دمپرها و ولوهای مسیر هوا و محلول در وضعیت راه اندازی قرار گیرند',
      [],
    ),
  b3: () =>
    new InstructionsExcelSchema2(
      'از خالی و تمیز بودن گرانولاتور L-150 A/B و صفحه سوراخ\u200cدار (Perforated Plate) اطمینان حاصل شود',
      ['نازل\u200cهای اسپری بازدید و نازل\u200cهای گرفته تعویض شوند.'],
    ),

  b4: () =>
    new InstructionsExcelSchema2('سیرکولاسیون محلول در اسکرابرهای T-150 A/B برقرار شود', [
      'سطح اسکرابرها در حدود 50% تنظیم شود.',
      'در ابتدای راه اندازی غلظت اوره محلول اسکرابر کمتر از 10% وزنی باشد.',
    ]),
  b5: () =>
    new InstructionsExcelSchema2('فن مکنده اسکرابر C-150 با دمپر بسته راه\u200cاندازی شود', [
      'پس از رسیدن به دور نامی و پایدار شدن جریان الکتروموتور، دمپر به تدریج باز شود.',
    ]),
  b6: () =>
    new InstructionsExcelSchema2(
      'فشار داخل گرانولاتور با دمپر C-150 کمی منفی (حدود منفی 3 mbar) نگه داشته شود',
      [],
    ),
  b7: () =>
    new InstructionsExcelSchema2('فن\u200cهای هوای فلوئیدیزاسیون گرانولاتور راه اندازی شوند', []),
  b8: () =>
    new InstructionsExcelSchema2(
      'هیترهای هوای فلوئیدیزاسیون E-150 A/B/C/D در سرویس قرار گرفته و دمای هوا به تدریج بالا برده شود',
      [
        'ابتدا کندانس مسیر بخار هیترها کاملا تخلیه شود.',
        'سرعت گرم شدن حداکثر 20°C در ساعت',
        'دمای هوای ورودی به گرانولاتور: حدود 100°C',
      ],
    ),
  b9: () =>
    new InstructionsExcelSchema2(
      'فن F-152 و خنک\u200cکننده بستر سیال L-151 در سرویس قرار گیرند',
      [],
    ),

  b10: () =>
    new InstructionsExcelSchema2('تجهیزات حمل جامد از انتهای مسیر به سمت گرانولاتور راه اندازی شوند', [
      'نوار نقاله محصول ← الک\u200cها SR-150 A/B و SR-151 A/B/C/D ← سنگ\u200cشکن CR-150 A/B ← بالابر HE-151 A/B ← HE-150 A/B',
    ]),
  b11: () =>
    new InstructionsExcelSchema2('فاصله غلتک\u200cهای سنگ\u200cشکن CR-150 A/B تنظیم شود', [
      'اندازه مطلوب محصول 2 تا 4 mm',
    ]),
  b12: () =>
    new InstructionsExcelSchema2('اینترلاک\u200cهای ترتیبی (Sequence Interlock) تست شوند', [
      'با توقف هر تجهیز، تجهیزات بالادست آن باید خودکار متوقف شوند.',
    ]),

  b13: () =>
    new InstructionsExcelSchema2('گرانولاتور با گرانول (Seed) تا ارتفاع بستر لازم پر شود', [
      'ارتفاع بستر حدود 50 سانتی\u200cمتر',
      'از محصول خشک، سرد و بدون کلوخه استفاده شود.',
    ]),
  b14: () =>
    new InstructionsExcelSchema2('بستر با هوای گرم فلوئیدیزه و دمای آن به حدود 100°C رسانده شود', [
      '** تا فلوئیدیزه شدن کامل بستر، ورود محلول مجاز نیست.',
    ]),
  b15: () =>
    new InstructionsExcelSchema2('هوای اتمیزه (Atomization Air) از پکیج L-154 در سرویس قرار گیرد', [
      'فشار هوای اتمیزه قبل از ورود محلول تنظیم شود.',
    ]),
  b16: () =>
    new InstructionsExcelSchema2('برگشت گرانول (Recycle) از طریق بالابر و سنگ\u200cشکن برقرار شود', []),
  b17: () =>
    new InstructionsExcelSchema2('افت فشار صفحه و بستر گرانولاتور (ΔP) ثبت شود', []),

  b18: () =>
    new InstructionsExcelSchema2(
      'E-114 در سرویس قرار گرفته و محلول TK-101 تا غلظت لازم تغلیظ شود',
      [
        'جزء\tحداقل\tحداکثر\t(% وزنی)\nاوره\t95.5\t96.5\nبیوره\t-\t0.9\nآب\t3.5\t4.5',
        'فشار مطلق E-114 حدود 0.3 bar',
      ],
    ),
  b19: () =>
    new InstructionsExcelSchema2('فرمالدئید (UF) برای تزریق به محلول آماده باشد', [
      'میزان تزریق UF حدود 0.45% وزنی محصول',
    ]),
  b20: () =>
    new InstructionsExcelSchema2('P-108 A/B در حالت سیرکوله با TK-101 راه\u200cاندازی شود', [
      'دمای مکش (TI-1051) پایش شود تا محلول در مسیر منجمد نشود.',
      'استیم تریسینگ و ژاکت مسیر تا گرانولاتور چک شود.',
    ]),
  b21: () =>
    new InstructionsExcelSchema2('مسیر محلول تا هدرهای نازل گرانولاتور با بخار گرم شود', []),

  b22: () =>
    new InstructionsExcelSchema2(
      'ورود محلول به گرانولاتور به تدریج و ابتدا از یک یا دو هدر آغاز شود',
      ['دبی اولیه حدود 30% ظرفیت', 'فشار هوای اتمیزه و دمای بستر به دقت پایش شوند.'],
    ),
  b23: () =>
    new InstructionsExcelSchema2('با پایدار شدن بستر، هدرهای بعدی به ترتیب در سرویس قرار گیرند', []),
  b24: () => new InstructionsExcelSchema2('تزریق UF به خط محلول آغاز شود', []),

  b25: () =>
    new InstructionsExcelSchema2('دمای بستر گرانولاتور بین 105 تا 110°C نگه داشته شود', [
      '* افزایش دما ← کلوخه شدن و چسبیدن بستر',
      '* کاهش دما ← افزایش گرد و غبار و کاهش استحکام گرانول',
    ]),
  b26: () =>
    new InstructionsExcelSchema2('افت فشار بستر و دبی هوای فلوئیدیزاسیون به طور مداوم پایش شود', []),
  b27: () =>
    new InstructionsExcelSchema2('دمای محصول خروجی از L-151 کمتر از 50°C باشد', [
      'در صورت بالا بودن دما، هوای F-152 افزایش داده شود.',
    ]),

  b28: () =>
    new InstructionsExcelSchema2('از محصول نمونه گرفته و دانه\u200cبندی آن آنالیز شود', [
      'سهم دانه\u200cهای 2 تا 4 mm بیش از 90%',
      'رطوبت محصول کمتر از 0.3%',
    ]),
  b29: () =>
    new InstructionsExcelSchema2('بار گرانولاتور به تدریج تا ظرفیت نرمال افزایش داده شود', []),
  b30: () =>
    new InstructionsExcelSchema2(
      'نسبت برگشت (Recycle) به محصول با توجه به دانه\u200cبندی تنظیم شود',
      [],
    ),
  b31: () =>
    new InstructionsExcelSchema2('غلظت محلول اسکرابرهای T-150 A/B کنترل شود', [
      'محلول اسکرابر در غلظت حدود ۴۵% وزنی به TK-101 برگشت داده شود.',
    ]),

  b32: () =>
    new InstructionsExcelSchema2('ارسال محصول به انبار با بخش حمل و نقل هماهنگ شود', []),
  b33: () => new InstructionsExcelSchema2('پارامترهای واحد در لاگ شیت ثبت شود', []),
  b34: () =>
    new InstructionsExcelSchema2('تجهیزات Stand-by بازدید و آماده به کار باشند', []),
};
