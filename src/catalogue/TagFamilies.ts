/** One row of the title table: the tag prefixes it serves and the column titles it gives them. */
export interface TitleRow {
  readonly keys: readonly string[];
  readonly titles: readonly string[];
}

/** A tag prefix (ending in "-") and the colour of that tag family's cells, badges and cards. */
export interface TitleColorEntry {
  readonly prefix: string;
  /** "#RRGGBB", fully opaque; users lay their own opacity over it. */
  readonly color: string;
}

const _baseTitle: readonly string[] = Object.freeze(['CV', 'Name', 'Unit', 'PID']);

function row(keys: string[], titles: string[]): TitleRow {
  return Object.freeze({ keys: Object.freeze(keys), titles: Object.freeze(titles) });
}

/** A row whose titles follow the four base titles, the shape of every equipment family's sheet. */
function based(keys: string[], own: string[]): TitleRow {
  return row(keys, [..._baseTitle, ...own]);
}

// Row order is behaviour: the first row with a matching key wins.
const TitleTable: readonly TitleRow[] = Object.freeze([
  row(
    ['PV', 'LV', 'FV', 'TV', 'XV-2', 'HV-2'],
    ['CV', 'Unit', 'PID', 'Place', 'Objective', 'LOCATION', 'H [m]', 'BY PASS', 'ISOLATION VALVE'],
  ),
  row(
    ['XV-1', 'HV-1', 'MOV'],
    ['CV', 'Unit', 'PID', 'Place', 'LOCATION', 'H [m]', 'BY PASS', 'ISOLATION VALVE'],
  ),
  based(['C-10'], [
    'Design Flow', 'Design Pressure ( Inlet )', 'Design Pressure ( Outlet )',
    'Design Temp ( Inlet )', 'Design Temp ( Outlet )', 'Molecular weigth', 'Estimated Power', 'Gas',
    'Type', 'Driver',
  ]),
  based(['C-15'], [
    'Design Flow', 'Estimated Power', 'Insulation', 'Driver', 'Type', 'Material ( Casing )',
    'Material ( Impeller )',
  ]),
  based(['E-10', 'E-11', 'E-12', 'E-16'], [
    'Design Temp ( Tube )', 'Design Temp ( Shell )', 'Design Pressure ( Tube )',
    'Design Pressure ( Shell )', 'Duty', 'Area Per Unit', 'Insulation', 'Shell Length', 'Shell ID',
    'Tema Type', 'No. of Shell Per Unit', 'Material ( Tube )', 'Material ( Tube Sheet )',
    'Material ( Channels )', 'Material ( Shell )',
  ]),
  based(['E-17'], [
    'Design Temp ( A )', 'Design Temp ( B )', 'Design Pressure ( A )', 'Design Pressure ( B )',
    'Duty', 'Area Per Unit', 'Insulation', 'Length', 'Wide', 'Height', 'Tema Type',
    'No. of Shell Per Unit', 'Material ( A )', 'Material ( B )',
  ]),
  based(['E-14'], ['Design Temp', 'Design Pressure', 'Duty', 'Area Per Unit', 'Insulation']),
  based(['E-15'], [
    'Design Temp ( Tube )', 'Design Temp ( Shell )', 'Design Pressure ( Tube )',
    'Design Pressure ( Shell )', 'Duty', 'Area Per Unit', 'Insulation', 'Dimention', 'Tema Type',
    'No. of Shell Per unit', 'Material ( Tube )', 'Material ( Channels )',
  ]),
  based(['F-10'], ['Type', 'Flow', 'Temp', 'Pressure', 'Material', 'Insulation']),
  based(['F-15', 'F-19'], ['Characteristics']),
  based(['FL-'], []),
  based(['L-10', 'L-11', 'L-12'], [
    'Flow', 'Temp ( Operating )', 'Temp ( Design )', 'Pressure ( Operating )',
    'Pressure ( Design )', 'Insulation', 'ID', 'Length', 'Type', 'Material ( Internl )',
    'Material ( Shell )',
  ]),
  based(['L-14'], ['Characteristics']),
  based(['L-150', 'L-151', 'L-153', 'L-156', 'L-158'], [
    'Flow', 'Temp ( Operating )', 'Temp ( Design )', 'Pressure ( Operating )',
    'Pressure ( Design )', 'Insulation', 'Length', 'Wide', 'Height', 'Material',
  ]),
  based(['L-154', 'L-157', 'L-16', 'L-17'], ['Characteristics']),
  // Pumps are drawn by their own table; the row still exists so that a pump tag resolves somewhere.
  based(['P-10', 'P-11', 'P-13', 'P-15', 'P-16', 'P-17'], [
    'Capacity', 'Differential Pressure', 'Head', 'Power', 'Density', 'Insulation', 'Driver', 'Type',
    'Material ( Casing )', 'Material ( Impeller )',
  ]),
  based(['PU-'], [
    'Flow', 'Pressure ( Operating )', 'Pressure ( Design )', 'Temp.', 'Material ( Tube )',
    'Material ( Shell )', 'Material ( Chanel )',
  ]),
  based(['R-10'], [
    'Pressure ( Operating )', 'Pressure ( Design )', 'Temp ( Operating )', 'Temp ( Design )',
    'Insulation', 'Estimated Volume', 'ID', 'Heigth', 'Type', 'Head', 'Material ( Shell )',
    'Material ( Internal )',
  ]),
  based(['T-101', 'T-102', 'T-103', 'T-104'], [
    'Pressure', 'Temp', 'ID', 'Heigth', 'Type', 'No. of trays', 'Insulation', 'Material ( Shell )',
    'Material ( Tray )',
  ]),
  based(['T-105', 'T-106'], [
    'Pressure', 'Temp', 'ID', 'Heigth', 'Type', 'Pack Volume', 'Insulation', 'Material ( Shell )',
    'Material ( Tray )',
  ]),
  based(['T-135'], ['Charactristics']),
  based(
    ['T-150', 'T-151'],
    ['Pressure', 'Temp', 'Dimention', 'Flow ( Air )', 'Flow ( Moisture )', 'Insulation', 'Material'],
  ),
  // The vent stack's sheet gives two dimensions (diameter and height); without a title for the
  // second one every later value would slide under the wrong title and the material would be lost.
  based(['T-155'], ['Pressure', 'Temp', 'Dimention', 'Dimention ( 2 )', 'Flow', 'Insulation', 'Material']),
  based(['TK-101', 'TK-102', 'TK-104', 'TK-106', 'TK-125', 'TK-150', 'TK-154', 'TK-156', 'TK-157'], [
    'Pressure', 'Temperature', 'Volume', 'ID', 'Height', 'Capacity', 'Insulation', 'Type',
    'Material',
  ]),
  based(
    ['TK-107', 'TK-153', 'TK-155', 'TK-158', 'TK-194'],
    ['Pressure', 'Temperature', 'Volume', 'L', 'H', 'W', 'Insulation', 'Type', 'Material'],
  ),
  based(['V-'], [
    'Pressure ( Operating )', 'Pressure ( Design )', 'Temp ( Operating )', 'Temp ( Design )',
    'Estimated Volume', 'ID', 'Length', 'Insulation', 'Type', 'Material',
  ]),
  based(['MX-'], ['Flow', 'Temp.', 'Pressure', 'Insulation', 'Type', 'Material']),
  based(['CR-'], ['Flow', 'Design Temp.', 'Insulation', 'Material']),
  based(['HE-150', 'HE-156', 'HE-157', 'HE-158', 'HE-152'], [
    'Flow', 'Design Temp.', 'Insulation', 'Material ( Duct )', 'Material ( Casing )',
    'Material ( Supports )',
  ]),
  based(['HE-151'], ['Flow', 'Design Temp.', 'Insulation', 'Material ( Belt )', 'Material ( Bucket )']),
  based(['HP-'], ['Flow', 'Volume', 'Insulation', 'Material ( Gauze )']),
  based(['SR-'], [
    'Flow', 'Design Temp.', 'Insulation', 'Material ( Gauze )', 'Material ( Casing )',
    'Material ( Supports )', 'Material ( Trough )',
  ]),
  row(['PSV'], [
    'Tag.NO', 'Location', 'Set Pressure ( Barg)', 'Operation Pressure (Barg)', 'PID.No', 'SECTION',
    'SIZE1', 'SIZE2', 'SERVICE',
  ]),
  // The pump sheet's full column set; no tag begins with "PP-", so it is reference only.
  row(['PP-'], [
    'Tag', 'Flow (m3/hr) - Min', 'Flow (m3/hr) - L', 'Flow (m3/hr) - BEP', 'Flow (m3/hr) - H',
    'P (Barg) - Suction - NPSH (Barg)', 'P (Barg) - Suction - PFD', 'P (Barg) - Discharge - ΔP',
    'P (Barg) - Discharge - Pd', 'P (Barg) - Discharge - Pmax', 'I (A) - Trip Set', 'I (A) - Min',
    'I (A) - L', 'I (A) - H', 'I (A) - Red Mark', 'ρ (s.g.)', 'Power (kw) - Min', 'Power (kw) - L',
    'Power (kw) - H', 'VOL. (v)', '\u2D04 (%)',
  ]),
]);

// As with the titles, the first entry whose prefix begins the tag gives the colour. Filters and
// flares (F-, FL-) have no entry on purpose: each screen falls back to its own grey.
const titleColor: readonly TitleColorEntry[] = Object.freeze(
  (
    [
      ['PV-', '#FF9800'],
      ['LV-', '#4CAF50'],
      ['FV-', '#FFEB3B'],
      ['TV-', '#00BCD4'],
      ['XV-', '#E91E63'],
      ['HV-', '#CDDC39'],
      ['MOV-', '#9C27B0'],
      ['C-', '#FFAB40'],
      ['E-', '#F44336'],
      ['L-', '#EEFF41'],
      ['P-', '#3F51B5'],
      ['PU-', '#8BC34A'],
      ['R-', '#FF5722'],
      ['T-', '#03A9F4'],
      ['TK-', '#FF5722'],
      ['V-', '#E040FB'],
      ['MX-', '#FFC107'],
      ['CR-', '#7C4DFF'],
      ['HE-', '#795548'],
      ['HP-', '#009688'],
      ['SR-', '#E040FB'],
      ['PSV-', '#B2FF59'],
    ] as const
  ).map(([prefix, color]) => Object.freeze({ prefix, color })),
);

function startsWithIgnoringCase(text: string, prefix: string): boolean {
  return text.toLowerCase().startsWith(prefix.toLowerCase());
}

/** The column titles for a tag: those of the first row with a key that begins it, else the base titles. */
function getTitle(tag: string): readonly string[] {
  const match = TitleTable.find((r) => r.keys.some((key) => startsWithIgnoringCase(tag, key)));
  return match === undefined ? _baseTitle : match.titles;
}

/** The colour of the first prefix that begins the tag; undefined for families without one (F-, FL-). */
function getColor(tag: string): string | undefined {
  return titleColor.find((entry) => startsWithIgnoringCase(tag, entry.prefix))?.color;
}

/** The colour stored under exactly this group prefix ("PSV-"), for the all-tables cards. */
function getColorExact(prefix: string): string | undefined {
  return titleColor.find((entry) => entry.prefix === prefix)?.color;
}

export const TagFamilies = Object.freeze({
  _baseTitle,
  TitleTable,
  titleColor,
  getTitle,
  getColor,
  getColorExact,
});
