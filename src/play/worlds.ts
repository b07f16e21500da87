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

/**
 * How worlds open: by finished games, not by coins. The backend opens one more world, in the
 * order of the cards, after every two finished games (City after 2, Farm after 4, ...).
 */
export const GAMES_PER_WORLD = 2;

/** The finished games after which a world opens; 0 for Taxi Rank, open from the start. */
export function gamesToUnlock(world: World): number {
  return (
    Math.max(
      0,
      WORLDS.findIndex((entry) => entry.id === world.id),
    ) * GAMES_PER_WORLD
  );
}

/** The toast for a tap on a locked world: what opens it, in the words of the real rule. */
export function lockedWorldMessage(world: World): string {
  const games = gamesToUnlock(world);
  if (games === 0) {
    return `${world.title} is locked for now. A new world opens after every two games you finish.`;
  }
  return `${world.title} opens after you finish ${games} games. Keep playing to unlock it!`;
}

/** The unlock card's line under "Unlock new worlds". */
export const UNLOCK_CARD_LINE =
  'A new world opens after every two games you finish. Keep playing to explore more places with Tumbi!';

/** The world of an id; the default world (Taxi Rank) for an id that names none. */
export function worldById(id: string): World {
  return WORLDS.find((world) => world.id === id) ?? DEFAULT_WORLD;
}
