import type { Builders } from './fields';
import { SentenceSchema, ch } from './SentenceSchema';

// A one-screen summary of the start-up sequence and the normal figures of the high-pressure
// equipment, kept as small tab-aligned tables so that they can be read against the DCS.
export const P18: Builders<'P18' | 'lst18'> = {
  P18: (d) =>
    new SentenceSchema(
      'مقادیر زیر مقادیر نرمال در ظرفیت 100% است و در زمان راه\u200cاندازی باید به تدریج به آن\u200cها رسید. هر انحراف بیش از 5% از این مقادیر به سرشیفت گزارش شود.',
      ch(6),
      d.lst18,
    ),
  lst18: () =>
    Object.freeze([
      'ترتیب کلی راه\u200cاندازی:\nگرم\u200cکردن واحد ← پسیو کردن با CO₂ ← آمونیاک\u200cدهی ← برقراری خوراک CO₂ ← در سرویس قرار دادن استریپر ← افزایش ظرفیت',
      'R-101 (Urea Reactor)\nپارامتر\tمقدار نرمال\nفشار\t156 Bar.g\nدمای بالا\t186 °C\nN/C\t3.0 - 3.2\nH/C\t0.5 - 0.6\nتبدیل CO₂\t58 - 62 %',
      'E-101 (Stripper)\nپارامتر\tمقدار نرمال\nفشار بخار پوسته\t20 Bar.g\nدمای محلول خروجی\t170 - 175 °C\nسطح پایین\t40 - 60 %',
      'E-105 A/B (HP Carbamate Condenser)\nپارامتر\tمقدار نرمال\nفشار بخار تولیدی\t4.5 Bar.g\nدمای خروجی فرآیند\t168 °C\nسطح درام بخار\t50 %',
      'V-101 (Carbamate Separator)\nپارامتر\tمقدار نرمال\nفشار\t155 Bar.g\nدما\t170 °C\nسطح\t40 - 60 %',
      'P-101 A/B (HP Ammonia Pumps)\nپارامتر\tمقدار نرمال\nفشار مکش\t20 Bar.g\nفشار دهش\t245 Bar.g\nدمای آمونیاک\t15 - 25 °C',
      'P-102 A/B (HP Carbamate Pumps)\nپارامتر\tمقدار نرمال\nفشار مکش\t17 Bar.g\nفشار دهش\t165 Bar.g\nدمای کاربامات\t80 - 95 °C',
      'L-101 (Carbamate Ejector)\nپارامتر\tمقدار نرمال\nفشار آمونیاک ورودی\t220 Bar.g\nفشار خروجی\t160 Bar.g\nدمای خروجی\t125 °C',
      'C-101 (CO₂ Compressor)\nپارامتر\tمقدار نرمال\nفشار مکش\t0.6 Bar.g\nفشار دهش\t160 Bar.g\nدمای دهش\t120 °C\nO₂ در CO₂\t0.5 - 0.7 % vol',
    ]),
};
