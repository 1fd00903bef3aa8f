// The project's own style sheets (src/, the benchmark's pages), checked by `npm run lint`. Each
// exception below says why it is one; a rule switched off in place must say why too.
import { BROWSERSLIST } from './scripts/vite/browserSupport.ts';

/** @type {import('stylelint').Config} */
export default {
  extends: ['stylelint-config-standard'],
  plugins: ['stylelint-no-unsupported-browser-features'],
  reportDescriptionlessDisables: true,
  reportNeedlessDisables: true,
  reportInvalidScopeDisables: true,
  rules: {
    // Nothing the supported phones lack (README, "Supported phones"; the build's own list).
    'plugin/no-unsupported-browser-features': [
      true,
      {
        browsers: BROWSERSLIST,
        severity: 'error',
        ignore: [
          // Chrome 109 masks only by the -webkit- properties, which the build writes beside each
          // mask-image for its target (see the shipped runApp-*.css).
          'css-masks',
          // A phone's hint not to enlarge text; a browser that lacks it (Firefox 115 on the desk)
          // enlarges nothing to begin with.
          'text-size-adjust',
        ],
      },
    ],
    // A transition's shared name is an identifier of our own, matched case for case with the names
    // the components set; lower-casing it here would break the flight between two pages.
    'value-keyword-case': ['lower', { ignoreProperties: ['view-transition-name'] }],
    // iOS Safari 16.4 reads text-size-adjust and user-select only in their prefixed forms; both
    // forms stand side by side in the first frame's styles, which the build ships as written.
    'property-no-vendor-prefix': [true, { ignoreProperties: ['-webkit-text-size-adjust', '-webkit-user-select'] }],
  },
  overrides: [
    {
      // Written into index.html as it stands, and let in by the host's policy by the hash of that
      // text: it is checked for faults but kept in its present notation.
      files: ['src/firstFrame.css'],
      rules: {
        'rule-empty-line-before': null,
        'comment-empty-line-before': null,
        'color-function-notation': null,
        'color-function-alias-notation': null,
        'alpha-value-notation': null,
      },
    },
  ],
};
