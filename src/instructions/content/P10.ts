import type { Builders } from './fields';
import { SentenceSchema, ch } from './SentenceSchema';

// Putting P-102 into service: four steps, because its lube oil and flushing have sheets of their own.
export const P10: Builders<'P10' | 'lst10'> = {
  P10: (d) => new SentenceSchema('', ch(4), d.lst10),
  lst10: () =>
    Object.freeze([
      'سیستم روانکاری و فلاشینگ P-102 طبق دستورالعمل\u200cها در سرویس باشند و بدنه پمپ با تریسینگ بخار گرم شده باشد.',
      'ولو ساکشن از T-101 باز، پمپ ونت\u200cگیری و ولو مینیمم فلو به T-101 باز شود؛ ولو دیسچارج بسته باشد.',
      'موتور از محل استارت شود و پس از ثابت شدن فشار، ولو دیسچارج به آرامی باز شود تا محلول کاربامات به سمت E-105 A/B ارسال گردد.',
      'پس از برقراری جریان:\n- سطح T-101 با LV-1014 روی اتوماتیک کنترل شود.\n- بسته شدن ولو مینیمم فلو، لرزش، نشتی سیل\u200cها و دمای یاتاقان\u200cها چک شود.\n- پمپ رزرو روی AUTO قرار گیرد.',
    ]),
};
