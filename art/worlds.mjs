import { WORLD_ACCENT } from './palette.mjs';
export const SCENE_SIZE = { width: 960, height: 540 };
const flat = (c) => () => `<svg xmlns="http://www.w3.org/2000/svg" width="960" height="540"><rect width="960" height="540" fill="${c}"/></svg>`;
export const WORLD_SCENES = Object.entries(WORLD_ACCENT).map(([w, c]) => [w, flat(c)]);
