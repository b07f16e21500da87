// Colours shared by every picture, so the mascot, the logo and the world scenes read as one set.

/** The app's own colours. */
export const APP = {
  purple900: '#2e1a6e',
  purple700: '#5634b6',
  purple100: '#efeaff',
  orange600: '#f27a1a',
  orange700: '#d9620a',
  green600: '#1f9d55',
  red600: '#d64545',
  gold500: '#f5b301',
};

/** The accent colour of each world card; each scene carries a hint of its own. */
export const WORLD_ACCENT = {
  taxi: '#5634b6',
  city: '#1d5790',
  farm: '#219342',
  wildlife: '#ef7d00',
  township: '#167fc6',
  beach: '#0998a7',
  village: '#bd6200',
};

/** Tumbi's own colours and the line colour used for every outline. */
export const TUMBI = {
  line: '#33201a',
  skin: '#a8683f',
  skinShade: '#8a5232',
  skinLight: '#bd7c50',
  hair: '#221612',
  hairLight: '#4a3328',
  eyeWhite: '#ffffff',
  iris: '#4a2a17',
  pupil: '#150b06',
  mouth: '#6b1f2c',
  tongue: '#e8737a',
  cheek: '#ee7f78',
};
