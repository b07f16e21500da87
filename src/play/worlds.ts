/** The seven worlds Tumbi can run in, and the rule that says which are open. */

export type WorldState = 'unlocked' | 'locked';

export interface World {
  readonly id: string;
  /** Shown to the learner; also the key of the unlock map. */
  readonly title: string;
  readonly image: string;
  /** The state a world has when the backend reports nothing about it. */
  readonly state: WorldState;
  /** The accent colour of the world's card. */
  readonly color: string;
}

/** In the order of the cards. */
export const WORLDS: readonly World[] = [
  {
    id: 'taxi',
    title: 'Taxi Rank',
    image: '/worlds/taxi-world.jpeg',
    state: 'unlocked',
    color: '#5634b6',
  },
  {
    id: 'city',
    title: 'City',
    image: '/worlds/city-world.jpeg',
    state: 'locked',
    color: '#1d5790',
  },
  {
    id: 'farm',
    title: 'Farm',
    image: '/worlds/farm-world.jpeg',
    state: 'locked',
    color: '#219342',
  },
  {
    id: 'wildlife',
    title: 'Wildlife Reserve',
    image: '/worlds/wildlife-world.jpeg',
    state: 'locked',
    color: '#ef7d00',
  },
  {
    id: 'township',
    title: 'Township',
    image: '/worlds/township-world.jpeg',
    state: 'locked',
    color: '#167fc6',
  },
  {
    id: 'beach',
    title: 'Beach',
    image: '/worlds/beach-world.jpeg',
    state: 'locked',
    color: '#0998a7',
  },
  {
    id: 'village',
    title: 'Village',
    image: '/worlds/village-world.jpeg',
    state: 'locked',
    color: '#bd6200',
  },
];

export const DEFAULT_WORLD: World = WORLDS[0] as World;

/**
 * A world's state: the backend's word when the unlock map (keyed by title) has an entry,
 * else the built-in state. So the backend can lock Taxi Rank as well as open any other world.
 */
export function worldStateOf(
  world: World,
  unlockMap: Readonly<Record<string, boolean>>,
): WorldState {
  if (!Object.hasOwn(unlockMap, world.title)) return world.state;
  return unlockMap[world.title] === true ? 'unlocked' : 'locked';
}

/** The world of an id; the default world (Taxi Rank) for an id that names none. */
export function worldById(id: string): World {
  return WORLDS.find((world) => world.id === id) ?? DEFAULT_WORLD;
}
