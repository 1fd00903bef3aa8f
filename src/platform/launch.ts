// What the app was started with: a home-screen shortcut opens it as "/?section=NAME".

export interface Launch {
  /** The section a shortcut asked for, or null. The caller checks it is one it knows. */
  section(): string | null;
}

export const launch = {
  section: () => new URLSearchParams(location.search).get('section'),
} satisfies Launch;
