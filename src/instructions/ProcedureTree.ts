import type { TableCategory } from '../ui/TableCategory';
import { lazyFields } from '../ui/lazyFields';

// Titles are display texts: the line breaks, the blanks around them and the zero-width
// non-joiners (ZWNJ) inside words are part of them and are shown as they stand.
const ZWNJ = '\u200c';

const root = (n: 1 | 2 | 3 | 4 | 5 | 6 | 7): string => `assets/chemical/ch${n}.png`;

function leaf(key: string, title: string, icon = ''): TableCategory {
  return Object.freeze({ key, title, icon, children: Object.freeze([]) });
}

function folder(title: string, icon: string, children: readonly TableCategory[]): TableCategory {
  return Object.freeze({ key: '', title, icon, children: Object.freeze([...children]) });
}

type NodeField =
  | 'tbl1'
  | 'tbl2' | 'tbl2_1' | 'tbl2_2'
  | 'tbl5'
  | 'tbl3' | 'tbl3_1' | 'tbl3_2' | 'tbl3_3' | 'tbl3_4'
  | 'tbl4' | 'tbl4_1' | 'tbl4_2' | 'tbl4_3'
  | 'tbl6' | 'tbl6_1' | 'tbl6_5' | 'tbl6_2' | 'tbl6_3' | 'tbl6_4'
  | 'tbl6_2_1' | 'tbl6_2_2' | 'tbl6_2_3' | 'tbl6_2_4' | 'tbl6_2_5' | 'tbl6_2_6' | 'tbl6_2_7'
  | 'tbl7' | 'tbl7_1' | 'tbl7_2' | 'tbl7_2_1' | 'tbl7_2_2';

export type ProcedureTreeFields = Readonly<Record<NodeField, TableCategory>> & {
  readonly lstCategory: readonly TableCategory[];
};


const builders: { readonly [K in keyof ProcedureTreeFields]: (d: ProcedureTreeFields) => ProcedureTreeFields[K] } = {
  tbl1: () => leaf('P1', 'پاکسازی MP با ازت', root(1)),
  tbl2: (d) => folder('توربین و کمپرسور C-101', root(2), [d.tbl2_1, d.tbl2_2]),
  tbl2_1: () => leaf('P2', 'چک لیست راه اندازی'),
  tbl2_2: () => leaf('P3', 'روش اجرایی از سرویس خارج کردن'),
  tbl5: () => leaf('P11', 'مراحل در سرویس قرار دادن بخش \nتصفیه کندانس های فرآیندی', root(5)),
  tbl3: (d) => folder('پمپ P-101', root(3), [d.tbl3_1, d.tbl3_2, d.tbl3_3, d.tbl3_4]),
  tbl3_1: () => leaf('P4', 'دستورالعمل راه اندازی'),
  tbl3_2: () => leaf('P5', 'در سرویس قرار دادن سیستم روانکاری'),
  tbl3_3: () => leaf('P6', 'در سرویس قرار دادن سیستم فلاشینگ'),
  tbl3_4: () => leaf('P7', 'سرویس گذاری P-101'),
  tbl4: (d) => folder('پمپ P-102', root(4), [d.tbl4_1, d.tbl4_2, d.tbl4_3]),
  tbl4_1: () => leaf('P8', 'در سرویس قرار دادن سیستم روانکاری'),
  tbl4_2: () => leaf('P9', 'راه اندازی سیستم فلاشینگ'),
  tbl4_3: () => leaf('P10', 'در سرویس قرار دادن پمپ 102'),
  tbl6: (d) => folder('مربوط به سنتز', root(6), [d.tbl6_1, d.tbl6_5, d.tbl6_2, d.tbl6_3, d.tbl6_4]),
  tbl6_1: () => leaf('P12', 'پیش گرم کردن سنتز'),
  tbl6_5: () => leaf('P25', 'چک لیست راه اندازی سنتز'),
  tbl6_2: (d) =>
    folder('راه اندازی سنتز', '', [d.tbl6_2_1, d.tbl6_2_2, d.tbl6_2_3, d.tbl6_2_4, d.tbl6_2_5, d.tbl6_2_6, d.tbl6_2_7]),
  tbl6_2_1: () => leaf('P13', 'تهیه محلول آمونیاک در مخزن V-106'),
  tbl6_2_2: () => leaf('P14', `راه${ZWNJ}اندازی (START-UP) \n مرحله  Commissioning`),
  tbl6_2_3: () => leaf('P15', `گرم${ZWNJ}کردن واحد قبل از راه${ZWNJ}اندازی`),
  tbl6_2_4: () => leaf('P16', `روش راه${ZWNJ}اندازی (Start-up Procedure)`),
  tbl6_2_5: () => leaf('P17', `عملیات آمونیاک ${ZWNJ}دهی (Ammoniation)`),
  tbl6_2_6: () => leaf('P18', `خلاصه عملیات راه${ZWNJ}اندازی و شرایط تجهیزات فشار بالا (H.P)`),
  tbl6_2_7: () => leaf('P19', `راه${ZWNJ}اندازی واحد با راکتور پرازسیال فرایندی \n(پس از بلاکینگ بمدت حداکثر 48 ساعت)`),
  tbl6_3: () => leaf('P20', 'کنترل بخش سنتز'),
  tbl6_4: () => leaf('P23', 'از سرویس خارج کردن سنتز'),
  tbl7: (d) => folder('واحد گرانول', root(7), [d.tbl7_1, d.tbl7_2]),
  tbl7_1: () => leaf('P24', 'راه اندازی گرانول'),
  tbl7_2: (d) => folder('از سرویس خارج کردن گرانول', '', [d.tbl7_2_1, d.tbl7_2_2]),
  tbl7_2_1: () => leaf('P21', 'چک لیست از سرویس خارج کردن'),
  tbl7_2_2: () => leaf('P22', 'چک لیست شستشوی واحد گرانول'),
  // Display order, not numeric order.
  lstCategory: (d) => Object.freeze([d.tbl1, d.tbl2, d.tbl5, d.tbl3, d.tbl4, d.tbl6, d.tbl7]),
};


/**
 * The instruction tree. Every node is a field of its own, built on first read and then shared:
 * the outline keys its on-screen buttons by the node object, so a node must stay one object.
 */
export const ProcedureTree = lazyFields(builders);
