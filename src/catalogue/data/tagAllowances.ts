// The two exceptions the data check allows, each on purpose in the plant's own sheets. Any other
// repeated tag, or linked tag without a record, is a mistake the check reports.

/** Tags that stand on more than one data sheet: one piece of equipment listed in two packages. */
export const tagsOnSeveralSheets: readonly string[] = ['L-166'];

/** Safety valves named in a linked-tags text that have no sheet of their own; the app shows them as plain text. */
export const linkedTagsWithoutSheet: readonly string[] = ['PSV-2055', 'PSV-2045', 'PSV-2060'];
