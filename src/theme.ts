import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  argbFromHex,
  hexFromArgb,
} from '@material/material-color-utilities';

const roles = {
  primary: MaterialDynamicColors.primary,
  'on-primary': MaterialDynamicColors.onPrimary,
  'primary-container': MaterialDynamicColors.primaryContainer,
  'on-primary-container': MaterialDynamicColors.onPrimaryContainer,
  secondary: MaterialDynamicColors.secondary,
  'secondary-container': MaterialDynamicColors.secondaryContainer,
  surface: MaterialDynamicColors.surface,
  'on-surface': MaterialDynamicColors.onSurface,
  'on-surface-variant': MaterialDynamicColors.onSurfaceVariant,
  outline: MaterialDynamicColors.outline,
  error: MaterialDynamicColors.error,
} as const;

/** Deep purple: the seed of the app's theme. */
export const SEED = '#673AB7';

/**
 * The light colour scheme grown from a seed colour, as CSS custom properties (--md-…). The app
 * itself ships the result for SEED, worked out by the build (virtual:colour-scheme); this is the
 * reference the build runs and the test compares with.
 */
export function colourScheme(seed: string): Record<string, string> {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), false, 0);
  return Object.fromEntries(
    Object.entries(roles).map(([name, role]) => [`--md-${name}`, hexFromArgb(role.getArgb(scheme))]),
  );
}
